import { vi } from 'vitest'

/**
 * Stands in for the browser's IntersectionObserver, which the test window has only as a stub that never
 * reports. With `allInView` every element is reported in view as soon as it is watched, as on a screen that
 * the content never fills; otherwise the test says what is near with `report`.
 */
export class FakeIntersectionObserver {
  static readonly live = new Set<FakeIntersectionObserver>()
  static allInView = false

  readonly watched = new Set<Element>()

  constructor(
    private readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.live.add(this)
  }

  observe(element: Element): void {
    this.watched.add(element)
    // the browser reports a newly watched element after the current task
    if (FakeIntersectionObserver.allInView) queueMicrotask(() => this.watched.has(element) && this.tell(element, true, 0))
  }

  unobserve(element: Element): void {
    this.watched.delete(element)
  }

  disconnect(): void {
    this.watched.clear()
    FakeIntersectionObserver.live.delete(this)
  }

  private tell(element: Element, isIntersecting: boolean, height: number): void {
    this.callback([{ target: element, isIntersecting, boundingClientRect: { height } as DOMRectReadOnly }])
  }

  /** Every observer watching `element` hears that it is near the view or not, with its height. */
  static report(element: Element, isIntersecting: boolean, height = 0): void {
    for (const observer of FakeIntersectionObserver.live) if (observer.watched.has(element)) observer.tell(element, isIntersecting, height)
  }

  /** The elements watched by any observer. */
  static watchedElements(): Element[] {
    return [...FakeIntersectionObserver.live].flatMap((observer) => [...observer.watched])
  }
}

/** Puts the fake in place for the rest of the test (vi.unstubAllGlobals takes it away). */
export function useFakeIntersections({ allInView }: { allInView: boolean }): typeof FakeIntersectionObserver {
  FakeIntersectionObserver.live.clear()
  FakeIntersectionObserver.allInView = allInView
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)
  return FakeIntersectionObserver
}
