/*
 * Checks the login screen against a fake server: what it sends, when it signs in, and how it
 * recovers from a refused or broken reply. Most tests mount the screen alone and watch the signIn
 * mock; the back arrow test builds a small real stack, because it needs a screen to return to. A
 * reply is registered or held before the press that sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text } from 'react-native';

import { serverAndAlerts } from '@/test/fakeServer';
import { renderScreen, renderWithProviders } from '@/test/render';
import { LoginScreen } from './LoginScreen';

const env = serverAndAlerts();

async function mountLogin() {
  const mounted = renderScreen(LoginScreen, { token: null, routeName: 'Login', otherRoutes: ['ForgotPassword'] });
  await screen.findByText('Sign In');
  return mounted;
}

function fill(sid: string, spin: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Staff ID'), sid);
  fireEvent.changeText(screen.getByPlaceholderText('Enter Password'), spin);
}

// The busy overlay hides what lies beneath it from queries, so those look behind it on purpose.
const signInButton = () => screen.getByLabelText('Sign In', { includeHiddenElements: true });

test('an empty submit shows both required messages and sends nothing', async () => {
  await mountLogin();
  fireEvent.press(signInButton());
  expect(await screen.findByText('Staff ID is required!')).toBeTruthy();
  expect(screen.getByText('Password is required!')).toBeTruthy();
  expect(env.server.requests).toHaveLength(0);
});

test('the form values are sent as typed, staff ID then password, and nothing else', async () => {
  env.server.on('auth/signin', { body: { response: false } });
  await mountLogin();
  // Leading zeros would be lost if the ID were treated as a number, 004512 becoming 4512. The
  // three spaces show that a blank password still counts as filled in and is not trimmed.
  fill('004512', '   ');
  fireEvent.press(signInButton());
  await waitFor(() => expect(env.server.requestsTo('auth/signin')).toHaveLength(1));
  const [request] = env.server.requestsTo('auth/signin');
  expect(request.text).toBe('{"sid":"004512","spin":"   "}');
  expect(request.headers['Content-Type']).toBe('application/json');
});

test('Enter in the password field signs in', async () => {
  await mountLogin();
  fill('20451', 'Savings@2024');
  fireEvent(screen.getByPlaceholderText('Enter Password'), 'submitEditing');
  await waitFor(() => expect(env.server.requestsTo('auth/signin')).toHaveLength(1));
  expect(env.server.requestsTo('auth/signin')[0]?.json).toEqual({ sid: '20451', spin: 'Savings@2024' });
});

test('a success reply signs in with its token and keeps the overlay up', async () => {
  // The result code arrives as text here, while the failure cases below use numbers.
  env.server.on('auth/signin', { body: { response: true, response_no: '2', token: 'T-123' } });
  const { signIn } = await mountLogin();
  fill('1001', 'secret');
  fireEvent.press(signInButton());
  await waitFor(() => expect(signIn).toHaveBeenCalledWith({ token: 'T-123' }));
  // The overlay has to outlast the successful request, so the form cannot be used again while the
  // app switches to the signed-in state.
  expect(screen.getByText('Logging in....')).toBeTruthy();
  expect(signInButton()).toBeDisabled();
  expect(env.alert).not.toHaveBeenCalled();
});

// Outcomes that leave the member on the form, with what was typed still in it.
test.each([
  ['refused (response false)', { body: { response: false, response_no: 2, token: 'T', statement: 'No' } }, null],
  ['refused (response "true" as text)', { body: { response: 'true', response_no: 2, token: 'T' } }, null],
  ['wrong result code', { body: { response: true, response_no: 1, statement: 'Invalid staff ID or password' } }, 'Invalid staff ID or password'],
  ['no connection', { offline: true }, null],
  ['error status with a success body', { status: 500, body: { response: true, response_no: 2, token: 'T' } }, null],
  ['unreadable body', { raw: '<html>' }, null],
  ['success without a token', { body: { response: true, response_no: 2 } }, null],
  ['success with an empty token', { body: { response: true, response_no: 2, token: '' } }, null],
  ['success with a token that is not text', { body: { response: true, response_no: 2, token: 42 } }, null],
])('%s: no session, form usable again', async (_case, reply, statement) => {
  // Several of these replies look like a success except for one detail, such as status 500 or the
  // number 42 as token, so each case shows that its one check is enough to refuse the session.
  env.server.on('auth/signin', reply);
  const { signIn } = await mountLogin();
  fill('1001', 'secret');
  fireEvent.press(signInButton());
  await waitFor(() => expect(signInButton()).not.toBeDisabled());
  expect(screen.queryByText('Logging in....')).toBeNull();
  expect(signIn).not.toHaveBeenCalled();
  // A null statement means the failure shows no alert. Only the wrong result code is expected to
  // show the server's own text.
  if (statement === null) {
    expect(env.alert).not.toHaveBeenCalled();
  } else {
    expect(env.alert).toHaveBeenCalledTimes(1);
    // Compares title, message and buttons, leaving out any further arguments of the alert call.
    expect(env.alert.mock.calls[0].slice(0, 3)).toEqual(['Login Failed', statement, [expect.objectContaining({ text: 'OK' })]]);
  }
  expect(screen.getByDisplayValue('1001')).toBeTruthy();
  expect(screen.getByDisplayValue('secret')).toBeTruthy();
});

/**
 * Gives the login screen something beneath it in the stack, so that going back has a visible
 * result.
 */
function SecondSlide({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Log in" onPress={() => navigation.navigate('Login')}>
      <Text>Second slide</Text>
    </Pressable>
  );
}

function BackStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="FinOnboard" component={SecondSlide} />
        <Stack.Screen name="Login" component={LoginScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
/**
 * Declared after BackStack, which works because the component reads it only when rendered, once
 * the whole module has been evaluated.
 */
const Stack = createStackNavigator();

test('the back arrow is refused while busy and returns to the previous screen otherwise', async () => {
  // Holds the reply back until release is called, which keeps the screen busy for as long as the
  // checks need.
  const release = env.server.hold('auth/signin');
  renderWithProviders(<BackStack />, { token: null });
  fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
  await screen.findByText('Sign In');
  fill('1001', 'secret');
  fireEvent.press(signInButton());
  await screen.findByText('Logging in....');
  const back = () => screen.getByLabelText('Go back', { includeHiddenElements: true });
  expect(back()).toBeDisabled();
  // Pressing the disabled arrow must change nothing, so the overlay is still looked for
  // afterwards.
  fireEvent.press(back());
  expect(screen.getByText('Logging in....')).toBeTruthy();

  // The refusal ends the busy state without signing in, so the same arrow becomes usable and now
  // leads back.
  await act(async () => release({ body: { response: false } }));
  await waitFor(() => expect(back()).not.toBeDisabled());
  fireEvent.press(back());
  expect(await screen.findByText('Second slide')).toBeTruthy();
});

test('"Forgot Password?" opens the forgotten-password route', async () => {
  await mountLogin();
  fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
  expect(screen.getByText('ForgotPassword {}')).toBeTruthy();
});
