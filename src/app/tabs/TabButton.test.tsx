import { isOwnClick } from './TabButton';

type Click = Parameters<typeof isOwnClick>[0];
const click = (fields: Record<string, unknown>) => fields as unknown as Click;

describe('isOwnClick', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain click with the main button', { button: 0 }, true],
    ['a press without mouse fields (touch, keyboard)', {}, true],
    ['a click on a link for this frame', { button: 0, currentTarget: { target: '_self' } }, true],
    ['a click on a link without a target', { button: 0, currentTarget: { target: '' } }, true],
    ['a click with Ctrl', { button: 0, ctrlKey: true }, false],
    ['a click with Cmd', { button: 0, metaKey: true }, false],
    ['a click with Shift', { button: 0, shiftKey: true }, false],
    ['a click with Alt', { button: 0, altKey: true }, false],
    ['a click with the middle button', { button: 1 }, false],
    ['a click on a link for a new window', { button: 0, currentTarget: { target: '_blank' } }, false],
  ])("%s is the page's to handle: %s", (_, fields, own) => {
    expect(isOwnClick(click(fields))).toBe(own);
  });
});
