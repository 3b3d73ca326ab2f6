/*
 * Runs the same switch expectations against a bare AppSwitch and a SwitchRow, so both keep one
 * accessibility contract: one switch role, a label, a checked state and a disabled state. Each
 * shape adapts the common value, onChange and disabled inputs to its widget's own props. Two
 * further tests cover AppSwitch alone: without a handler, and with its touch area grown after a
 * layout event.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppSwitch } from './AppSwitch';
import { SwitchRow } from './SwitchRow';

const LABEL = 'کیف پول';

interface Shape {
  readonly draw: (props: {
    value: boolean;
    onChange: (value: boolean) => void;
    disabled: boolean;
  }) => ReactElement;
}

const shapes: [string, Shape][] = [
  [
    'a switch on its own',
    {
      draw: ({ value, onChange, disabled }) => (
        <AppSwitch
          value={value}
          onValueChange={onChange}
          disabled={disabled}
          accessibilityLabel={LABEL}
          testID="probe"
        />
      ),
    },
  ],
  [
    'a row that toggles',
    {
      // SwitchRow takes `enabled`, so the shared `disabled` flag is inverted here.
      draw: ({ value, onChange, disabled }) => (
        <SwitchRow
          label={LABEL}
          value={value}
          onChange={onChange}
          enabled={!disabled}
          testID="probe"
        />
      ),
    },
  ],
];

/**
 * Owns the value the way a screen would. The shapes draw whatever value they are given, so without
 * this state a tap would report a change that is never drawn.
 */
function Held({ shape, disabled = false }: { shape: Shape; disabled?: boolean }): ReactElement {
  const [value, setValue] = useState(false);
  return shape.draw({ value, onChange: setValue, disabled });
}

describe.each(shapes)('%s', (_name, shape) => {
  it('is one switch, named by its label, whose state follows each tap', () => {
    render(<Held shape={shape} />);
    // Collects every switch on screen, so a row that exposed both itself and an inner switch would
    // fail the count.
    const only = screen.getAllByRole('switch');
    expect(only).toHaveLength(1);
    expect(screen.getByRole('switch', { name: LABEL })).not.toBeChecked();
    fireEvent.press(only[0]);
    expect(screen.getByRole('switch', { name: LABEL })).toBeChecked();
    fireEvent.press(only[0]);
    expect(screen.getByRole('switch', { name: LABEL })).not.toBeChecked();
  });

  it('says it is disabled and ignores taps when disabled', () => {
    const onChange = jest.fn();
    // Drawn as on, so the last check also shows that being disabled does not hide the checked
    // state.
    render(shape.draw({ value: true, onChange, disabled: true }));
    const only = screen.getByRole('switch', { name: LABEL });
    expect(only).toBeDisabled();
    fireEvent.press(only);
    expect(onChange).not.toHaveBeenCalled();
    expect(only).toBeChecked();
  });
});

it('a switch without a handler only shows its value', () => {
  render(<AppSwitch value accessibilityLabel={LABEL} />);
  expect(screen.getByRole('switch', { name: LABEL })).toBeDisabled();
});

it('answers over at least a finger around the measured switch without moving it', () => {
  render(<AppSwitch value={false} onValueChange={jest.fn()} testID="probe" />);
  const probe = () => StyleSheet.flatten(screen.getByTestId('probe').props.style);
  const layout = (width: number, height: number) =>
    fireEvent(screen.getByTestId('probe'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
  layout(36, 22);
  // Each side gets half of what is missing to 44: (44 - 36) / 2 = 4 across and (44 - 22) / 2 = 11
  // down. The negative margins give the same amounts back, so neighbours stay put.
  const target = {
    paddingHorizontal: 4,
    paddingVertical: 11,
    marginHorizontal: -4,
    marginVertical: -11,
  };
  expect(probe()).toMatchObject(target);
  // The padded box measures again; the switch's own size stays the one it first had.
  layout(44, 44);
  // Taking 44x44 as the new size would bring the padding to 0 and shrink the target again.
  expect(probe()).toMatchObject(target);
});
