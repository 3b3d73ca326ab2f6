/*
 * Pins the border chosen for a text field's state and a few component colours as literal values,
 * so a palette change that alters them shows up here.
 */
import { fieldBorder, looks } from './looks';

describe('text field border', () => {
  it.each([
    [{ focused: false, error: false, disabled: false }, 'transparent', 1],
    [{ focused: true, error: false, disabled: false }, '#D92F60', 1.6],
    [{ focused: false, error: true, disabled: false }, '#EF4444', 1],
    [{ focused: true, error: true, disabled: false }, '#EF4444', 1.5],
    [{ focused: false, error: false, disabled: true }, '#EDE5EA', 1],
    [{ focused: false, error: true, disabled: true }, '#EF4444', 1],
  ])('%o → %s %s', (state, borderColor, borderWidth) => {
    // Compares width as well as colour, since the two red borders differ only there: 1.5 when
    // focused, 1 otherwise.
    expect(fieldBorder(state)).toEqual({ borderColor, borderWidth });
  });
});

describe('component looks', () => {
  it('gives a disabled filled button the pale brand, not grey', () => {
    expect(looks.filledButton.disabledBackgroundColor).toBe('#FFD0DC');
  });

  it('keeps the app bar flat on the page colour', () => {
    // `toMatchObject` checks just these two properties; the container's height may change without
    // failing this.
    expect(looks.appBar.container).toMatchObject({ backgroundColor: '#FBF8FA', elevation: 0 });
  });
});
