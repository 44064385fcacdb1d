import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const SCROLL_TO_TOP_MS = 500;

// Something that can scroll to an offset: a ScrollView or a FlatList.
export interface Scrollable {
  scrollTo?(options: { x?: number; y?: number; animated?: boolean }): void;
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

// The scroll position of one list: the list hands its ref to `attach` and its scroll events to
// `on_scroll`, so that the position can be read and animated from outside.
export class ScrollController {
  private readonly lists = new Set<Scrollable>();
  offset = 0;

  // Ref callback for the list: attach(list) on mount, attach(null) on unmount.
  readonly attach = (list: Scrollable | null): void => {
    if (list) {
      this.lists.add(list);
    } else {
      this.lists.clear();
    }
  };

  readonly on_scroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = e.nativeEvent.contentOffset.y;
  };

  get attached(): Scrollable[] {
    return [...this.lists];
  }

  jump_to(offset: number): void {
    for (const list of this.lists) {
      if (list.scrollToOffset) list.scrollToOffset({ offset, animated: false });
      else list.scrollTo?.({ y: offset, animated: false });
    }
    this.offset = offset;
  }
}

export class ScrollUtils {
  // Animates the list back to its smallest offset in 500 ms, easing out.
  static scroll_to_top(controller: ScrollController): Promise<void> {
    if (controller.attached.length !== 1) {
      throw new Error('ScrollController must be attached to exactly one list');
    }
    const from = controller.offset;
    const position = new Animated.Value(from);
    const id = position.addListener(({ value }) => controller.jump_to(value));
    return new Promise((resolve) => {
      Animated.timing(position, {
        toValue: 0,
        duration: SCROLL_TO_TOP_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        position.removeListener(id);
        if (from !== 0) controller.jump_to(0);
        resolve();
      });
    });
  }
}
