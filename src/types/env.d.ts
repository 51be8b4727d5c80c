// The build settings Expo writes into the code (src/platform/settings.ts reads them). Expo types
// every other name of process.env as `any`; these are texts or absent.
declare namespace NodeJS {
  interface ProcessEnv {
    EXPO_PUBLIC_API_HOST?: string;
    EXPO_PUBLIC_DEFAULT_IMG?: string;
    EXPO_PUBLIC_DEVELOPER_URL?: string;
    EXPO_PUBLIC_GOOGLE_API_KEY?: string;
    EXPO_PUBLIC_MAPS_API_HOST?: string;
    EXPO_PUBLIC_MAP_TILES_URL?: string;
    EXPO_PUBLIC_PUSH_APP_ID?: string;
    EXPO_PUBLIC_STORE_WEB_ADDRESS?: string;
  }
}
