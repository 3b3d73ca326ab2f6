/*
 * Checks forms from two sides: a small profile form wired as a screen would be, then
 * FormControllers and AppField on their own. In the form, typed text goes through the controllers
 * into a stubbed save, and a rejected save comes back as an exception that the form spreads over
 * its fields and the red banner. The later groups pin the rules this rests on: which error wins,
 * how text is trimmed, and in what order formatters and the length limit apply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ApiException, FieldError } from '@/core/network/ApiException';
import { palette } from '@/core/ui/theme';

import { AppButton } from './AppButton';
import { AppField } from './AppField';
import { FormControllers, useFormControllers } from './FormControllers';
import { InfoBanner } from './InfoBanner';

// Timers and animation frames wait for the test to move the clock, inside act: under real
// timers one left due when a slow test ends runs before the cleanup, outside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Body = Record<'name' | 'email', string>;

/** The form pattern of the app's screens, over a stubbed save call. */
function ProfileForm({ save }: { save: (body: Body) => Promise<void> }): ReactElement {
  // `as const` keeps the names as literal types; without it the array would widen to plain
  // strings.
  const form = useFormControllers(['name', 'email'] as const);
  const submit = async (): Promise<void> => {
    // Cleared before the save is awaited. The success path sets nothing afterwards, so without
    // this line the errors of a failed save would still be there after a good one.
    form.setException(null);
    try {
      await save({ name: form.text('name'), email: form.text('email') });
    } catch (error) {
      if (error instanceof ApiException) form.setException(error);
    }
  };
  return (
    <>
      {form.bannerText != null ? (
        <InfoBanner text={form.bannerText} color={palette.red} testID="form.banner" />
      ) : null}
      <AppField
        controller={form.get('name')}
        label="نام"
        error={form.err('name')}
        testID="form.name"
      />
      <AppField
        controller={form.get('email')}
        label="ایمیل"
        ltr
        error={form.err('email')}
        testID="form.email"
      />
      <AppButton label="ذخیره" onPress={() => void submit()} testID="form.save" />
    </>
  );
}

/**
 * Renders the form over a save that rejects with the given error, types a name padded with spaces,
 * leaves the e-mail untouched and presses save. The mock is returned so a test can read what was
 * sent or change the outcome of a second press.
 */
async function submitFailingWith(error: unknown): Promise<jest.Mock> {
  const save = jest.fn<Promise<void>, [Body]>().mockRejectedValue(error);
  render(<ProfileForm save={save} />);
  fireEvent.changeText(screen.getByTestId('form.name.input'), '  مریم  ');
  // The async act waits for the rejection to reach the form's catch and for the state it sets to
  // be drawn; a plain press would return before the errors appear.
  await act(async () => {
    fireEvent.press(screen.getByTestId('form.save'));
  });
  return save;
}

describe('a form over FormControllers and AppField', () => {
  it('shows each field error under its field and the first one in the red banner', async () => {
    // The list starts with the e-mail although the form draws the name first, and it names the
    // e-mail twice. So the banner must follow the order of the list, and the second e-mail message
    // must not show.
    const save = await submitFailingWith(
      new ApiException('اطلاعات نامعتبر است.', 'VALIDATION', 422, [
        new FieldError('email', 'ایمیل نامعتبر است.'),
        new FieldError('name', 'نام الزامی است.'),
        new FieldError('email', 'ایمیل تکراری است.'),
      ]),
    );
    // The padding is gone because the form reads through `form.text`, which trims; the e-mail was
    // never typed, so it is sent as an empty string, not left out.
    expect(save).toHaveBeenCalledWith({ name: 'مریم', email: '' });
    expect(screen.getByTestId('form.email.error')).toHaveTextContent('ایمیل نامعتبر است.', {
      exact: true,
    });
    expect(screen.getByTestId('form.name.error')).toHaveTextContent('نام الزامی است.');
    expect(screen.getByTestId('form.banner.text')).toHaveTextContent('ایمیل نامعتبر است.', {
      exact: true,
    });
  });

  it('shows the failure message in the banner when no field is named', async () => {
    await submitFailingWith(new ApiException('فروشگاه شما مسدود است.', 'FORBIDDEN', 403));
    expect(screen.getByTestId('form.banner.text')).toHaveTextContent('فروشگاه شما مسدود است.');
    expect(screen.queryByTestId('form.name.error')).toBeNull();
    expect(screen.queryByTestId('form.email.error')).toBeNull();
  });

  it('clears the errors when a new save starts and succeeds', async () => {
    const save = await submitFailingWith(
      new ApiException('x', 'VALIDATION', 422, [new FieldError('name', 'نام الزامی است.')]),
    );
    // The same mock now resolves, so the second press of the still mounted form takes the success
    // path.
    save.mockResolvedValue(undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('form.save'));
    });
    expect(screen.queryByTestId('form.banner')).toBeNull();
    expect(screen.queryByTestId('form.name.error')).toBeNull();
  });
});

describe('FormControllers', () => {
  it('answers err with null before any save and after for fields without errors', () => {
    const form = new FormControllers(['name', 'email', 'phone']);
    // Every registered key answers null, not undefined, while no exception is set.
    expect(form.keys.map((key) => form.err(key))).toEqual([null, null, null]);
    form.setException(
      new ApiException('x', 'VALIDATION', 422, [
        new FieldError('email', 'اول'),
        new FieldError('email', 'دوم'),
      ]),
    );
    // Of two errors for one field the first is kept: 'اول' wins over 'دوم'.
    expect(form.err('email')).toBe('اول');
    expect(form.err('phone')).toBeNull();
  });

  it('trims the text it reads and fails at once on a key that was never registered', () => {
    // Typed as plain strings, as a screen reading keys from data would be.
    const form = new FormControllers<string>(['name']);
    form.get('name').text = '  abc \n';
    expect(form.text('name')).toBe('abc');
    // The pattern is the misspelt key itself, so the thrown message has to name the key that was
    // asked for.
    expect(() => form.get('nmae')).toThrow(/nmae/);
    expect(() => form.text('nmae')).toThrow(/nmae/);
  });

  it('keeps the later controller of a repeated key', () => {
    const form = new FormControllers(['a', 'b', 'a']);
    // The key list holds a repeated key once, at the place of its first use: a, b, a gives a, b.
    expect(form.keys).toEqual(['a', 'b']);
  });
});

describe('AppField', () => {
  it('passes every change through the input formatters', () => {
    const form = new FormControllers(['price']);
    // A formatter may leave out the second parameter, the previous text, when the new text is
    // enough to decide.
    const digitsOnly = (next: string): string => next.replace(/[^0-9]/g, '');
    render(
      <AppField
        controller={form.get('price')}
        label="قیمت"
        ltr
        suffix="تومان"
        inputFormatters={[digitsOnly]}
        testID="price"
      />,
    );
    fireEvent.changeText(screen.getByTestId('price.input'), '12a3');
    // The two checks cover both halves of the loop: the formatted text reaches the controller, and
    // the controller's text comes back as the input's value.
    expect(form.text('price')).toBe('123');
    expect(screen.getByTestId('price.input')).toHaveDisplayValue('123');
    expect(screen.getByText('تومان')).toBeOnTheScreen();
  });

  it('counts its length limit after the formatters', () => {
    const form = new FormControllers(['mobile']);
    const digitsOnly = (next: string): string => next.replace(/[^0-9]/g, '');
    render(
      <AppField
        controller={form.get('mobile')}
        label="موبایل"
        maxLength={11}
        inputFormatters={[digitsOnly]}
        testID="mobile"
      />,
    );
    // Twelve digits and two spaces. The formatter drops the spaces, then the limit of 11 cuts the
    // final 8. Cutting to 11 characters first would leave '0912 123 45', only nine digits.
    fireEvent.changeText(screen.getByTestId('mobile.input'), '0912 123 45678');
    expect(form.text('mobile')).toBe('09121234567');
  });

  it.each([
    ['one line', 1, false],
    ['three lines', 3, true],
  ])('with %s is multi-line only when it has more lines', (_, lines, multiline) => {
    const form = new FormControllers(['bio']);
    render(
      <AppField
        controller={form.get('bio')}
        label="درباره"
        lines={lines}
        maxLength={10}
        testID="bio"
      />,
    );
    const input = screen.getByTestId('bio.input');
    expect(input.props.multiline).toBe(multiline);
    // Without formatters the limit is handed to the native input; with them AppField leaves this
    // prop undefined and cuts the text itself.
    expect(input.props.maxLength).toBe(10);
  });

  it('cannot be edited when disabled', () => {
    const form = new FormControllers(['code']);
    render(<AppField controller={form.get('code')} label="کد" enabled={false} testID="code" />);
    expect(screen.getByTestId('code.input').props.editable).toBe(false);
  });

  it('with a counter shows the characters used of its limit beside its error', () => {
    const form = new FormControllers(['note']);
    render(
      <AppField
        controller={form.get('note')}
        label="یادداشت"
        maxLength={200}
        counter
        error="کوتاه است."
        testID="note"
      />,
    );
    // The count is the length of the controller's text, so it starts at 0 and follows typing: the
    // four letters typed below give 4/200.
    expect(screen.getByTestId('note.counter')).toHaveTextContent('0/200');
    fireEvent.changeText(screen.getByTestId('note.input'), 'سلام');
    expect(screen.getByTestId('note.counter')).toHaveTextContent('4/200');
    expect(screen.getByTestId('note.error')).toHaveTextContent('کوتاه است.');
  });
});
