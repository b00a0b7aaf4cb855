/*
 * Renders the field with testing-library and checks its observable behaviour through test ids: the
 * password toggle, where submitting leads, the return key, the formatters with the counter, and
 * the caption against the placeholder. The tests pass no `value`, so the text they read back comes
 * from the field's own state.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TextInput } from 'react-native';
import { FormTextField } from './FormTextField';

describe('FormTextField', () => {
  test('a password field starts hidden; its toggle shows the text and hides it again', () => {
    render(<FormTextField testID="senha" isPassword suffixIcon="lock" />);
    // Queried afresh on each call, so that every expectation reads the props of the latest render.
    const input = () => screen.getByTestId('senha');
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('senha-visibility'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('senha-visibility'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('with a next field the keyboard says "next" whatever the action, and submitting moves there', () => {
    const next = createRef<TextInput>();
    const focus = jest.fn();
    const onSubmitted = jest.fn();
    render(<FormTextField testID="nome" inputAction="send" nextFocus={next} onSubmitted={onSubmitted} />);
    // The ref is filled after the render, which works because submitting reads `nextFocus.current`
    // at that moment. `Object.assign` gets past the read-only typing of `current`.
    Object.assign(next, { current: { focus } });
    expect(screen.getByTestId('nome').props.returnKeyType).toBe('next');
    fireEvent.changeText(screen.getByTestId('nome'), 'Maria');
    fireEvent(screen.getByTestId('nome'), 'submitEditing');
    expect(focus).toHaveBeenCalled();
    expect(onSubmitted).toHaveBeenCalledWith('Maria');
  });

  test('without a next field the action given, else "done"; formatters and the counter apply', () => {
    const { rerender } = render(<FormTextField testID="f" inputAction="send" />);
    expect(screen.getByTestId('f').props.returnKeyType).toBe('send');
    rerender(<FormTextField testID="f" maxLength={10} inputFormatters={[(t) => t.replace(/\D/g, '')]} />);
    expect(screen.getByTestId('f').props.returnKeyType).toBe('done');
    // The formatter drops the brackets and the space, so seven typed characters are kept as four,
    // and the counter counts the kept text: 4/10.
    fireEvent.changeText(screen.getByTestId('f'), '(41) 32');
    expect(screen.getByTestId('f').props.value).toBe('4132');
    expect(screen.getByTestId('f-counter')).toHaveTextContent('4/10');
  });

  test('the caption reads as the hint at rest, and stays above the text once the field is filled or focused', () => {
    render(<FormTextField testID="cidade" label="Cidade" hint="Onde você mora" />);
    const input = () => screen.getByTestId('cidade');
    const caption = () => screen.queryByTestId('cidade-caption');
    expect(input().props.placeholder).toBe('Cidade');
    expect(caption()).toBeNull();
    fireEvent(input(), 'focus');
    expect(caption()).toHaveTextContent('Cidade');
    expect(input().props.placeholder).toBe('Onde você mora');
    fireEvent.changeText(input(), 'Londrina');
    fireEvent(input(), 'blur');
    expect(caption()).toHaveTextContent('Cidade');
    expect(input().props.accessibilityLabel).toBe('Cidade');
    // The blur has already happened, so emptying the text removes the last reason for the caption
    // to stay raised.
    fireEvent.changeText(input(), '');
    expect(caption()).toBeNull();
    expect(input().props.placeholder).toBe('Cidade');
  });
});
