// react-native-svg for view tests: each element is a plain host element that keeps its props.
// The library's own elements are class components that each mount a mocked native view with six
// jest.fn methods; an icon per button and card made them a large share of every page's render.
import { createElement, type ReactNode } from 'react';

type Props = { readonly children?: ReactNode } & Record<string, unknown>;

const actual: Record<string, unknown> = jest.requireActual('react-native-svg');

function hostElement(name: string) {
  const element = (props: Props) => createElement(`RNSVG${name}`, props, props.children);
  element.displayName = name;
  return element;
}

const light: Record<string, unknown> = { __esModule: true };
for (const [name, value] of Object.entries(actual)) {
  // Components are exported under capitalised names; helpers such as `parse` stay real.
  light[name] = typeof value === 'function' && /^[A-Z]/.test(name) ? hostElement(name) : value;
}
light.default = hostElement('Svg');

module.exports = light;
