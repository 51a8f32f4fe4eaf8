import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

type Listener = () => void;

/**
 * A stand-in navigation object for rendering one screen: records navigation calls and lets the
 * test fire the screen's focus and blur events.
 */
export function buildNavigation(focused = true) {
  const listeners: Record<string, Listener[]> = {};
  let isFocused = focused;
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    reset: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => isFocused,
    addListener: jest.fn((event: string, listener: Listener) => {
      (listeners[event] ??= []).push(listener);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((entry) => entry !== listener);
      };
    }),
  };
  const emit = (event: 'focus' | 'blur') => {
    isFocused = event === 'focus';
    (listeners[event] ?? []).forEach((listener) => listener());
  };
  return {
    navigation: navigation as unknown as StackNavigationProp<ParamListBase> & typeof navigation,
    emit,
  };
}

/** A route record for a screen rendered on its own. */
export function buildRoute<P extends object>(name: string, params?: P) {
  return { key: `${name}-test`, name, params };
}
