/*
 * Mounts two views through the web version of `useSizeWatch` and feeds sizes by hand into the fake
 * observer they share. The hook looks up a listener by the entry's target, so the recorded widths
 * show which view was told. Unmounting has to undo both halves: the observation and the listener.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { useSizeWatch } from './useSizeWatch.web';

// A stand-in for the browser's observer: the test hands out sizes as a layout pass would.
class FakeResizeObserver {
  static latest: FakeResizeObserver | null = null;
  readonly watched: object[] = [];
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.latest = this;
  }
  observe(target: object): void {
    this.watched.push(target);
  }
  unobserve(target: object): void {
    this.watched.splice(this.watched.indexOf(target), 1);
  }
  disconnect(): void {}
  resize(target: object, width: number): void {
    const entry = { target, borderBoxSize: [{ inlineSize: width, blockSize: 10 }] };
    this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
}

// The hook creates its observer when the first ref attaches, not on import, so installing the fake
// here is early enough.
beforeAll(() => {
  Object.assign(globalThis, { ResizeObserver: FakeResizeObserver });
});

function Watched({ onWidth }: { readonly onWidth: (width: number) => void }) {
  return <View {...useSizeWatch(({ width }) => onWidth(width))} />;
}

describe('useSizeWatch on the web', () => {
  it("reports each view's own size from one observer, and nothing once the view is gone", () => {
    const widths: string[] = [];
    const { unmount } = render(
      <>
        <Watched onWidth={(width) => widths.push(`first ${width}`)} />
        <Watched onWidth={(width) => widths.push(`second ${width}`)} />
      </>,
    );
    const observer = FakeResizeObserver.latest!;
    // Keeps hold of both elements, because unmounting empties `watched`.
    const [first, second] = observer.watched;
    // Sized in reverse order, so matching by position instead of by target would fail.
    observer.resize(second, 120);
    observer.resize(first, 80.5);
    expect(widths).toEqual(['second 120', 'first 80.5']);

    unmount();
    expect(observer.watched).toEqual([]);
    // The fake reports even unobserved targets, so only the deleted listener keeps this width out.
    observer.resize(first, 90);
    expect(widths).toHaveLength(2);
  });
});
