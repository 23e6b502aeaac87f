import { act } from '@testing-library/react-native';

type Listener = () => void;

/** A navigator that fires focus and blur on demand and counts its listeners; cast it to the type a component asks for. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<Listener>>();
  const removers: jest.Mock[] = [];
  const navigation = {
    addListener: jest.fn((type: string, callback: Listener) => {
      const set = listeners.get(type) ?? new Set();
      set.add(callback);
      listeners.set(type, set);
      const off = jest.fn(() => set.delete(callback));
      removers.push(off);
      return off;
    }),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    push: jest.fn(),
    canGoBack: () => true,
  };
  const emit = (type: 'focus' | 'blur') => act(() => listeners.get(type)?.forEach((callback) => callback()));
  return { navigation, emit, removers, count: () => [...listeners.values()].reduce((n, set) => n + set.size, 0) };
}
