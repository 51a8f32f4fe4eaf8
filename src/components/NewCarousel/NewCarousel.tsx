/*
 * Chooses a card for each element and hands the drawing to a paging carousel one screen wide.
 * Elements are categories or products, told apart by a key, and the text comes from the category
 * itself or from a product's first translation. Movement and the current index live in the inner
 * carousel, which callers reach through `refer`.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CarouselCard } from '@/components/NewCarousel/CarouselCard';
import { CarouselSmallCard } from '@/components/NewCarousel/CarouselSmallCard';
import { SnapCarousel, type SnapCarouselWidget } from '@/components/NewCarousel/SnapCarousel';
import { screenWidth } from '@/config/PlatformHelpers';
import type { CatalogProduct, Category } from '@/store/categories/types';

export type { SnapCarouselWidget } from '@/components/NewCarousel/SnapCarousel';

export type NewCarouselProps = {
  data?: readonly (Category | CatalogProduct)[];
  loop?: boolean;
  /**
   * Read when the carousel mounts. A later change does not move it; use snapToItem on the widget
   * from `refer` for that.
   */
  index?: number;
  onIndexChanged?: (index: number) => void;
  useSmallCard?: boolean;
  /**
   * Reaches the big cards, as do the animation values and onArrowClick; small cards take no press
   * handler.
   */
  onPress?: () => void;
  animationValue?: Animated.Value;
  bounceArrowAnimation?: Animated.Value;
  onArrowClick?: () => void;
  refer?: (widget: SnapCarouselWidget | null) => void;
  testID?: string;
};

const doNothing = () => undefined;
// Without the home screen's pan value a big card simply stays at rest.
const restingPan = new Animated.Value(0);

// Products always carry their id and a category never does; a product record may also name its
// category, so a CategoryId cannot tell the two apart.
function isProduct(element: Category | CatalogProduct): element is CatalogProduct {
  // Tests that the key is present, whatever its value.
  return 'ProductId' in element;
}

/** A full-width snap carousel of category cards, or of product cards with `useSmallCard`. */
export function NewCarousel({
  data = [],
  loop = false,
  index = 0,
  onIndexChanged = doNothing,
  useSmallCard = false,
  onPress,
  animationValue,
  bounceArrowAnimation,
  onArrowClick,
  refer,
  testID = 'carousel',
}: NewCarouselProps) {
  const renderItem = (element: Category | CatalogProduct, position: number) => {
    // `position` is the element's index, not its page, so when looping a card and its clones share
    // one test id.
    const cardTestID = `${testID}.card.${position}`;
    // A product gets the small card even without `useSmallCard`, since the big card reads Name and
    // Description straight from the element.
    if (useSmallCard || isProduct(element)) {
      // A product without translations gives undefined here, and the card is drawn without text. A
      // category shown small supplies its own fields.
      const fill = isProduct(element) ? element.Translations?.[0] : element;
      return (
        <CarouselSmallCard
          testID={cardTestID}
          bgImage={element.ImageURL}
          title={fill?.Name}
          description={fill?.Description}
        />
      );
    }
    return (
      <CarouselCard
        testID={cardTestID}
        bgImage={element.ImageURL}
        title={element.Name}
        description={element.Description}
        onPress={onPress}
        animationValue={animationValue ?? restingPan}
        bounceArrowAnimation={bounceArrowAnimation}
        onArrowClick={onArrowClick}
      />
    );
  };
  // The same screen width sizes the container and the pages, which keeps one page in view per
  // snap.
  return (
    <View style={styles.container}>
      <SnapCarousel
        ref={refer}
        testID={testID}
        data={data}
        renderItem={renderItem}
        pageWidth={screenWidth}
        loop={loop}
        firstItem={index}
        onIndexChanged={onIndexChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: screenWidth },
});
