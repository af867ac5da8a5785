import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

/** Where the placed fields of one scroll view's content begin, and the one to bring into view. */
export class FieldTops {
  private readonly tops = new Map<string, number>();
  private wanted: { name: string; scrollTo: (y: number) => void } | null = null;

  placed(name: string, top: number) {
    this.tops.set(name, top);
    if (this.wanted?.name === name) this.scrollToWanted();
  }

  forget(name: string) {
    this.tops.delete(name);
  }

  /**
   * Scrolls to the field's top now, or once it has been laid out when it is shown only now.
   * The last field asked for is the one scrolled to.
   */
  bringIntoView(name: string, scrollTo: (y: number) => void) {
    this.wanted = { name, scrollTo };
    this.scrollToWanted();
  }

  private scrollToWanted() {
    const wanted = this.wanted;
    const top = wanted === null ? undefined : this.tops.get(wanted.name);
    if (wanted === null || top === undefined) return;
    this.wanted = null;
    wanted.scrollTo(top);
  }
}

/** The tops of the fields placed in one scroll view, for as long as the component lives. */
export function useFieldTops(): FieldTops {
  const [fieldTops] = useState(() => new FieldTops());
  return fieldTops;
}

/**
 * A direct child of the scroll view's content whose top is kept by name. The content has no
 * padding above it, so that a top in the content is the offset to scroll to.
 */
export function PlacedField({
  name,
  fieldTops,
  children,
}: {
  name: string;
  fieldTops: FieldTops;
  children: ReactNode;
}) {
  useEffect(() => () => fieldTops.forget(name), [fieldTops, name]);
  return (
    <View
      testID={`field:${name}`}
      onLayout={(event) => fieldTops.placed(name, event.nativeEvent.layout.y)}
    >
      {children}
    </View>
  );
}
