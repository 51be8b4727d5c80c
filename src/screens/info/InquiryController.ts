import { makeAutoObservable } from 'mobx';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import { acceptedReply } from '../../services/api/reply';
import { isStringNullOrEmpty } from '../../services/emptiness';
import { showNotSent, showToast } from '../../services/toasts';
import type { AppRoot } from '../../state/AppRoot';
import { FieldRegistry, type FieldOwner, type Focusable } from '../../widgets/AppTextInput';

/** One choice of the query-type sheet: the label it shows and the value sent. */
export interface QueryOption {
  label: string;
  value: string;
  disabled?: boolean;
}

/** The query types: the text each shows, and the value the store receives in every language. */
const QUERY_TYPES = [
  { labelKey: 'info.inquiry.types.inquiry', value: 'Inquiry' },
  { labelKey: 'info.inquiry.types.feedback', value: 'Feedback' },
] as const;

/** The form's text fields, by the names the fields are bound with. */
export type InquiryField = 'fullName' | 'phoneNumber' | 'email' | 'message';

const FIELD_CHECKS = [
  ['fullName', 'info.inquiry.enterFullName'],
  ['phoneNumber', 'info.inquiry.enterPhoneNumber'],
  ['email', 'info.inquiry.enterEmail'],
  ['message', 'info.inquiry.enterMessage'],
] as const satisfies readonly (readonly [InquiryField, string])[];

function isInquiryField(name: string): name is InquiryField {
  return FIELD_CHECKS.some(([field]) => field === name);
}

/** What the inquiry reads and changes of the app root. */
type InquiryRoot = Pick<AppRoot, 'serverApi' | 'connection'>;

/** The inquiry and feedback form. */
export class InquiryController implements FieldOwner {
  fullName = '';
  phoneNumber = '';
  email = '';
  message = '';
  selectedIndex = 0;
  selectedQuery: string = QUERY_TYPES[0].value;
  /** Whether the query-type sheet is shown. */
  isModalVisible = false;
  /** True while the sheet is open: it then ignores taps outside it, swipes and the back button. */
  isDisabled = false;
  isLoading = false;

  private readonly fields = new FieldRegistry();
  /** Set once the page has closed; a late reply must not step back from another screen. */
  private closed = false;

  constructor(
    private readonly app: InquiryRoot,
    private readonly navigator: AppNavigator,
  ) {
    makeAutoObservable<InquiryController, 'app' | 'navigator' | 'fields' | 'closed'>(this, {
      app: false,
      navigator: false,
      fields: false,
      closed: false,
      dropDown: false,
      selectedQueryLabel: false,
    });
  }

  /** The sheet's choices, worded in the language of the moment they are drawn. */
  get dropDown(): readonly QueryOption[] {
    return QUERY_TYPES.map(({ labelKey, value }) => ({ label: t(labelKey), value }));
  }

  /** What the type field shows: the picked choice's text (without the blank that ends the English one). */
  get selectedQueryLabel(): string {
    return t((QUERY_TYPES[this.selectedIndex] ?? QUERY_TYPES[0]).labelKey).trim();
  }

  fieldValue(name: string): string {
    return isInquiryField(name) ? this[name] : '';
  }

  setFieldValue(name: string, text: string): void {
    if (isInquiryField(name)) this[name] = text;
  }

  registerField(name: string, field: Focusable | null): void {
    this.fields.register(name, field);
  }

  focusField(name: string): void {
    this.fields.focus(name);
  }

  openQuerySheet(): void {
    this.isModalVisible = true;
    this.isDisabled = true;
  }

  /** A pick takes effect at once; "Select" only closes the sheet. */
  onQueryCheck(option: QueryOption, index: number): void {
    this.selectedQuery = option.value;
    this.selectedIndex = index;
  }

  closeQuerySheet(): void {
    this.isDisabled = false;
    this.isModalVisible = false;
  }

  setLoadingState(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  /** The page is shown (again, when a strict-mode remount closed it for a moment). */
  open(): void {
    this.closed = false;
  }

  /** The page has closed. */
  close(): void {
    this.closed = true;
  }

  /** Checks the fields in order, sends the inquiry, and closes the page when the store accepts it. */
  async submitEnquiry(): Promise<void> {
    for (const [field, message] of FIELD_CHECKS) {
      if (isStringNullOrEmpty(this[field])) {
        showToast(t(message));
        return;
      }
    }
    if (this.app.connection.refusesWrite()) {
      showNotSent();
      return;
    }
    this.setLoadingState(true);
    const result = await this.app.serverApi.postInquiry({
      name: this.fullName,
      email: this.email,
      phone: this.phoneNumber,
      message: this.message,
      type: this.selectedQuery,
    });
    this.setLoadingState(false);
    // A refusal without a text of its own still tells the shopper that nothing was sent.
    const reply = acceptedReply(result);
    if (!reply) return;
    if (reply.message.length > 0) showToast(reply.message);
    if (!this.closed) this.navigator.goBack();
  }
}
