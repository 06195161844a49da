/*
 * Checks that one form can have only one post under way, and what each outcome leaves behind. The
 * small form sends both Enter and the button through the same submit, while a hand-held promise
 * keeps the post open for as long as the test needs. Counting the calls of send shows which
 * submits got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { PaperProvider } from 'react-native-paper';

import { AuthInputer } from './AuthInputer';
import { BusyButton } from './BusyButton';
import { BusyFields, checkedTask, SENT, STAY_BUSY, useOnePost } from './onePost';

type Values = { name: string };
type Answer = undefined | typeof SENT | typeof STAY_BUSY;

/** A one-field form whose post is `send`; each call is counted by `send` itself. */
function Form({ send }: { send: (values: Values) => Promise<Answer> }) {
  const sending = useOnePost();
  const { control, handleSubmit } = useForm<Values>({ defaultValues: { name: 'Ama' } });
  const submit = () => sending.run(checkedTask(handleSubmit, send));
  return (
    <BusyFields busy={sending.busy}>
      <AuthInputer control={control} name="name" placeholder="Name" rules={{ required: 'Name is required!' }} onSubmitEditing={submit} />
      <BusyButton label="Send" busy={sending.busy} onPress={submit} />
    </BusyFields>
  );
}

/** A post the test ends by hand. */
function heldPost(answer: Answer) {
  // Replaced when send is called, so finish does nothing until a post has started; it then
  // resolves the latest one.
  let finish: () => void = () => undefined;
  const send = jest.fn(() => new Promise<Answer>((resolve) => (finish = () => resolve(answer))));
  return { send, finish: () => act(async () => finish()) };
}

const field = () => screen.getByPlaceholderText('Name');

test.each<[string, Answer, boolean]>([
  ['a failure: the form is free again', undefined, true],
  ['a success that leaves the screen: it stays busy and locked', STAY_BUSY, false],
  ['a success that stays on the screen: it is locked, not busy', SENT, false],
])('Enter and presses while the post runs send nothing more; after %s', async (_case, answer, freeAfter) => {
  const { send, finish } = heldPost(answer);
  render(
    <PaperProvider>
      <Form send={send} />
    </PaperProvider>,
  );
  // Both events fire in one act, so the second does not wait for the first post to end.
  await act(async () => {
    fireEvent(field(), 'submitEditing');
    fireEvent(field(), 'submitEditing');
  });
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(send).toHaveBeenCalledTimes(1);
  expect(field().props.editable).toBe(false);
  await finish();
  // Only STAY_BUSY keeps the field uneditable; after SENT it is editable again, and the lock shows
  // in the call count below.
  expect(field().props.editable).toBe(answer !== STAY_BUSY);
  await act(async () => {
    fireEvent(field(), 'submitEditing');
  });
  // Two calls after a failure, when the last Enter posts again; one after either success, when it
  // is dropped.
  expect(send).toHaveBeenCalledTimes(freeAfter ? 2 : 1);
});

test('a form that fails its checks posts nothing and stays free', async () => {
  const send = jest.fn(async () => undefined);
  render(
    <PaperProvider>
      <Form send={send} />
    </PaperProvider>,
  );
  fireEvent.changeText(field(), '');
  await act(async () => {
    fireEvent(field(), 'submitEditing');
  });
  expect(await screen.findByText('Name is required!')).toBeTruthy();
  fireEvent.changeText(field(), 'Kofi');
  await act(async () => {
    fireEvent(field(), 'submitEditing');
  });
  // Just the submit with "Kofi" counts; it got through because the failed check did not leave the
  // form busy.
  expect(send).toHaveBeenCalledTimes(1);
});
