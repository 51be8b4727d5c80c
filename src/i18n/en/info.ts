/** The app's own English texts of this part; the Urdu file beside it holds the same keys. */
export const info = {
  contact: {
    title: 'Contact',
    heading: 'Get In Touch',
    /** What a screen reader calls a card whose detail the store left empty. */
    cards: {
      address: 'Address',
      phone: 'Phone',
      mobile: 'Mobile',
      email: 'Email',
      website: 'Website',
    },
  },
  inquiry: {
    title: 'Inquiry',
    heading: 'Inquiry/Feedback',
    fullName: 'Full Name*',
    fullNamePlaceholder: 'Full Name',
    phoneNumber: 'Phone Number*',
    phoneNumberPlaceholder: 'Phone Number',
    email: 'Email Address*',
    emailPlaceholder: 'Email Address',
    queryType: 'Type of Query*',
    message: 'Message*',
    messagePlaceholder: 'Message',
    submit: 'Submit',
    sheetTitle: 'Select Type Of Query',
    /** The choices of the query-type sheet; the value sent to the store stays English. */
    types: {
      inquiry: 'Inquiry ',
      feedback: 'Feedback',
    },
    enterFullName: 'Please Enter Full Name',
    enterPhoneNumber: 'Please Enter Phone Number',
    enterEmail: 'Please Enter Email Address',
    enterMessage: 'Please Enter Message',
  },
} as const;
