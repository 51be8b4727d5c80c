import { nextTask } from './nextTask';

it('resolves in a later task, after timers already due', async () => {
  const order: string[] = [];
  setTimeout(() => order.push('timer'), 0);
  await nextTask();
  order.push('after');
  expect(order).toEqual(['timer', 'after']);
});
