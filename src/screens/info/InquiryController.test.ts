import {
  captureToasts,
  deferred,
  fakeNavigator,
  flushPromises,
  testRoot,
  type FakeReply,
  itemAt,
} from '../../testing/fakes';
import { InquiryController, type InquiryField } from './InquiryController';

function setup(reply: FakeReply | Promise<FakeReply> = { message: 'Thank you' }) {
  const root = testRoot(() => reply);
  const navigator = fakeNavigator();
  const form = new InquiryController(root.app, navigator);
  return { ...root, navigator, form };
}

const filled: Record<InquiryField, string> = {
  fullName: 'Ayesha Khan',
  phoneNumber: '03001234567',
  email: 'ayesha@mail.test',
  message: 'Do you deliver on Sundays?',
};

function fill(form: InquiryController, values: Partial<Record<InquiryField, string>> = filled) {
  for (const [name, text] of Object.entries(values)) form.setFieldValue(name, text);
}

describe('InquiryController', () => {
  let toasts: ReturnType<typeof captureToasts>;
  beforeEach(() => {
    toasts = captureToasts();
  });
  afterEach(() => toasts.restore());

  it.each([
    ['an untouched form', {}, 'Please Enter Full Name'],
    ['only the name', { fullName: 'A' }, 'Please Enter Phone Number'],
    ['no e-mail', { fullName: 'A', phoneNumber: '1', message: 'm' }, 'Please Enter Email Address'],
    ['no message', { fullName: 'A', phoneNumber: '1', email: 'e' }, 'Please Enter Message'],
    ['blanks only in the name, no phone', { fullName: ' ' }, 'Please Enter Phone Number'],
  ])('stops at the first empty field: %s', async (_name, values, message) => {
    const { form, sent } = setup();
    fill(form, values);
    await form.submitEnquiry();
    expect(toasts.messages).toEqual([message]);
    expect(sent).toEqual([]);
    expect(form.isLoading).toBe(false);
  });

  it('sends the fields and the default type "Inquiry", then closes on success', async () => {
    const { form, sent, navigator } = setup();
    fill(form);
    await form.submitEnquiry();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.method).toBe('POST');
    expect(sent[0]?.path).toBe('/api/inquiry');
    expect(sent[0]?.fields).toEqual([
      ['name', 'Ayesha Khan'],
      ['email', 'ayesha@mail.test'],
      ['phone', '03001234567'],
      ['message', 'Do you deliver on Sundays?'],
      ['type', 'Inquiry'],
    ]);
    expect(toasts.messages).toEqual(['Thank you']);
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends "Feedback" once the second row is picked, and "Select" only closes the sheet', async () => {
    const { form, sent } = setup();
    fill(form);
    form.openQuerySheet();
    expect([form.isModalVisible, form.isDisabled]).toEqual([true, true]);
    form.onQueryCheck(itemAt(form.dropDown, 1), 1);
    expect([form.selectedQuery, form.selectedIndex]).toEqual(['Feedback', 1]);
    form.closeQuerySheet();
    expect([form.isModalVisible, form.isDisabled, form.selectedQuery]).toEqual([
      false,
      false,
      'Feedback',
    ]);
    await form.submitEnquiry();
    expect(sent[0]?.fields?.at(-1)).toEqual(['type', 'Feedback']);
  });

  it('shows the loading view while the request is out', async () => {
    const held = deferred<FakeReply>();
    const { form } = setup(held.promise);
    fill(form);
    const done = form.submitEnquiry();
    expect(form.isLoading).toBe(true);
    held.resolve({ message: 'ok' });
    await done;
    expect(form.isLoading).toBe(false);
  });

  it.each([
    [
      'an error reply shows its message',
      { error: true, message: 'Invalid email' },
      ['Invalid email'],
    ],
    ['an error reply without a message', { error: 1 }, ['Error While Loading']],
    ['a failed request', { unreachable: true }, ['Error While Loading']],
    ['a body that is not JSON', { raw: '<html>' }, ['Error While Loading']],
  ])('keeps the form open and filled: %s', async (_name, reply, messages) => {
    const { form, navigator } = setup(reply);
    fill(form);
    await form.submitEnquiry();
    expect(toasts.messages).toEqual(messages);
    expect(navigator.goBack).not.toHaveBeenCalled();
    expect(form.isLoading).toBe(false);
    expect(form.fieldValue('fullName')).toBe('Ayesha Khan');
    expect(form.message).toBe('Do you deliver on Sundays?');
  });

  it('does not step back from another screen when the reply comes after the page closed', async () => {
    const held = deferred<FakeReply>();
    const { form, navigator } = setup(held.promise);
    fill(form);
    const done = form.submitEnquiry();
    form.close();
    held.resolve({ message: 'Thank you' });
    await done;
    await flushPromises();
    expect(toasts.messages).toEqual(['Thank you']);
    expect(navigator.goBack).not.toHaveBeenCalled();
  });
});
