/*
 * Checks how lazyComponent goes from a loader function to a drawn component: nothing on screen
 * while the load runs, one load shared by preloads and renders, and a new attempt after a failure.
 * Each test supplies its own loader, so it controls when and how the load ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logged, logLine } from '../../../test-support/log';
import { lazyComponent } from '../lazyComponent';

function Shown({ text }: { text: string }) {
  return <Text>{text}</Text>;
}

describe('a component loaded when needed', () => {
  test('draws nothing until its module has come, then draws with the given props', async () => {
    // Assigned when the loader runs, which the render below sets off, so arrive can be called only
    // after that render.
    let arrive!: () => void;
    const Lazy = lazyComponent<{ text: string }>(() => new Promise((done) => (arrive = () => done(Shown))));
    render(<Lazy text="here" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('here')).toBeTruthy();
  });

  test('loads once, however often it is preloaded and drawn; once loaded it draws at once', async () => {
    const load = jest.fn(async () => Shown);
    const Lazy = lazyComponent(load);
    Lazy.preload();
    Lazy.preload();
    await act(async () => {});
    render(<Lazy text="at once" />);
    expect(screen.getByText('at once')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a load that fails draws nothing and is tried again by the next show', async () => {
    // The first call rejects and later ones give Shown, so two shows must make exactly two calls:
    // a failed load is not kept as the result.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Lazy = lazyComponent<{ text: string }>(load);
    const first = render(<Lazy text="first" />);
    await act(async () => {});
    expect(first.toJSON()).toBeNull();
    expect(logged()).toContain(logLine('a part of the app failed to load'));
    first.unmount();
    render(<Lazy text="second" />);
    expect(await screen.findByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
