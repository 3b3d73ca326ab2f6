// What react-native-web also reads from a view's props, beyond React Native's own types.
import 'react-native';

declare module 'react-native' {
  interface AccessibilityProps {
    /** Marks the current one of a set (a carousel's page); the web's readers announce it. */
    'aria-current'?: boolean | undefined;
  }
}
