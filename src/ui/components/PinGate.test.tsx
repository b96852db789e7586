/*
 * Drives a small paying component through the real gate hook, pressing and typing as a subscriber
 * would, and checks when the guarded callback runs. Every test first stores or removes a PIN for
 * one fixed ID and makes that ID the owner, because the gate reads both at the press. The owner is
 * cleared again after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { checkPin, PIN_TRIES, removePin, setPin, setPinOwner } from '@/core/transactionPin';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { usePinGate } from './PinGate';

const ID = '3108900123';
const spies = spyOnAlertsAndErrors();

function Pay({ onPay }: { onPay: () => void }) {
  const gate = usePinGate();
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => gate.guard(onPay)}>
        <Text>Pay</Text>
      </Pressable>
      {gate.prompt}
    </View>
  );
}

async function signedInWith(pin: string | null) {
  if (pin) await setPin(ID, pin, false);
  else await removePin(ID);
  setPinOwner(ID);
}

afterEach(() => setPinOwner(null));

const typePin = (pin: string) => fireEvent.changeText(screen.getByLabelText('PIN transaksi'), pin);
const pressContinue = () => fireEvent.press(screen.getByTestId('pin-continue'));

describe('the PIN gate', () => {
  it('without a PIN pays at once, in the same press', async () => {
    await signedInWith(null);
    const onPay = jest.fn();
    render(<Pay onPay={onPay} />);
    fireEvent.press(screen.getByText('Pay'));
    // There is no await between the press and this check, so it fails if the no-PIN path ever goes
    // through a promise.
    expect(onPay).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pin-prompt')).toBeNull();
  });

  it('with a PIN asks first: a wrong one is refused with the tries left, the right one pays', async () => {
    await signedInWith('482915');
    const onPay = jest.fn();
    render(<Pay onPay={onPay} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(await screen.findByTestId('pin-prompt')).toBeOnTheScreen();
    typePin('111111');
    pressContinue();
    expect(await screen.findByText(`PIN salah. Sisa ${PIN_TRIES - 1} kali percobaan.`)).toBeOnTheScreen();
    // The refused try leaves the prompt open with its request pending, so the right digits below
    // complete the same payment without a second press on Pay.
    expect(onPay).not.toHaveBeenCalled();
    typePin('482915');
    pressContinue();
    await waitFor(() => expect(onPay).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('pin-prompt')).toBeNull();
  });

  it('"Batal" pays nothing', async () => {
    await signedInWith('482915');
    const onPay = jest.fn();
    render(<Pay onPay={onPay} />);
    fireEvent.press(screen.getByText('Pay'));
    await screen.findByTestId('pin-prompt');
    fireEvent.press(screen.getByText('Batal'));
    await waitFor(() => expect(screen.queryByTestId('pin-prompt')).toBeNull());
    expect(onPay).not.toHaveBeenCalled();
  });

  it('a locked PIN pays nothing, not even with the right digits', async () => {
    await signedInWith('482915');
    // Uses up the tries directly on the stored record, so the prompt opens on a PIN that is
    // already locked.
    for (let i = 0; i < PIN_TRIES; i++) await checkPin(ID, '000000');
    const onPay = jest.fn();
    render(<Pay onPay={onPay} />);
    fireEvent.press(screen.getByText('Pay'));
    await screen.findByTestId('pin-prompt');
    typePin('482915');
    pressContinue();
    // The pattern spells out 5 while the loop counts by PIN_TRIES, so look at both when that
    // constant changes.
    expect(await screen.findByText(/^PIN terkunci setelah 5 kali salah/)).toBeOnTheScreen();
    expect(onPay).not.toHaveBeenCalled();
  });

  it('the digits are hidden and never reach an alert or the error log', async () => {
    await signedInWith('482915');
    render(<Pay onPay={jest.fn()} />);
    fireEvent.press(screen.getByText('Pay'));
    await screen.findByTestId('pin-prompt');
    expect(screen.getByLabelText('PIN transaksi').props.secureTextEntry).toBe(true);
    typePin('111111');
    pressContinue();
    await screen.findByText(/PIN salah/);
    // Lets pending promise work and state updates settle before the recorded calls are read.
    await act(async () => undefined);
    const said = JSON.stringify([spies.alert.mock.calls, spies.error.mock.calls]);
    expect(said).not.toContain('111111');
    expect(said).not.toContain('482915');
  });
});
