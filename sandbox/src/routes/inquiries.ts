import type { StoreContext, Router } from '../context';
import { FIELD_LIMITS, checkedEmail, checkedText } from '../fields';
import { ApiError, ok, readFields, required } from '../http';

const PHONE_PATTERN = /^\+?[\d\s-]{7,15}$/;

/** The contact form: an inquiry or feedback, kept in the database. */
export function inquiryRoutes(router: Router, { db, now }: StoreContext): void {
  const addInquiry = db.prepare(
    'INSERT INTO inquiries (name, email, phone, message, type, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );

  router.post('/api/inquiry', async (c) => {
    const fields = await readFields(c);
    const name = checkedText(fields, 'name', { label: 'your full name', max: FIELD_LIMITS.name });
    const email = checkedEmail(fields, 'email', {});
    const phone = checkedText(fields, 'phone', { label: 'your phone number', max: 20 });
    const message = checkedText(fields, 'message', {
      label: 'your message',
      max: FIELD_LIMITS.message,
    });
    const type = required(fields, 'type', 'the type of query');
    if (!PHONE_PATTERN.test(phone)) throw new ApiError(400, 'Please enter a valid phone number');
    if (type !== 'Inquiry' && type !== 'Feedback')
      throw new ApiError(400, 'The type of query must be Inquiry or Feedback');
    addInquiry.run(name, email, phone, message, type, now().toISOString());
    return ok(
      c,
      {},
      type === 'Feedback'
        ? `Thank you for your feedback, ${name}!`
        : `Thank you, ${name}. We have received your inquiry and will get back to you soon.`,
    );
  });
}
