import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PagerView } from '@/components/Components';
import { AppText } from '@/components/text/AppText';
import { fontStyles } from '@/components/theme/Fonts';
import { getColors } from '@/components/theme/ThemeColors';
import { t } from '@/config/i18n';
import { screenHeight } from '@/config/PlatformHelpers';
import type { PagerViewHandle } from '@/platform/pager/types';
import { PackageCard } from '@/screens/booking/SelectPackage/PackageCard/PackageCard';
import type { TreatmentSelectorProps } from '@/screens/booking/SelectPackage/selectPackageProps';

/** The pager jumps to the item being edited this long after it is mounted. */
export const FIRST_SCROLL_DELAY_MS = 800;

/**
 * One tab's vertical pager: one package card per item of the working list, moved by code
 * only, always to the item being edited.
 */
export class TreatmentSelector extends React.Component<TreatmentSelectorProps> {
  private pager: PagerViewHandle | null = null;
  private packageCard: PackageCard | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: TreatmentSelectorProps) {
    super(props);
    this.onIndexChanged = this.onIndexChanged.bind(this);
    this.setPager = this.setPager.bind(this);
    this.setPackageCard = this.setPackageCard.bind(this);
    this.showPersonPopup = this.showPersonPopup.bind(this);
  }

  override componentDidMount(): void {
    this.later(FIRST_SCROLL_DELAY_MS, () =>
      this.pager?.scrollTo(this.props.currentBookingIndex, false),
    );
  }

  // Every tab holds a card per item of the cart, and the cart changes with every edit in the tab
  // shown: a tab out of sight is drawn again once it is the one shown (or stops being it).
  override shouldComponentUpdate(next: TreatmentSelectorProps): boolean {
    return next.isActive || this.props.isActive;
  }

  override componentDidUpdate(prevProps: TreatmentSelectorProps): void {
    if (prevProps.currentBookingIndex !== this.props.currentBookingIndex) {
      this.pager?.scrollTo(this.props.currentBookingIndex, true);
    }
  }

  override componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** Opens the person question of the card being edited, when this tab is the one shown. */
  showPersonPopup(): void {
    if (this.props.isActive) this.packageCard?.showPersonPopup();
  }

  private later(delay: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, delay);
    this.timers.add(timer);
  }

  private onIndexChanged(index: number, identifier?: string): void {
    const { booking, currentBookingIndex } = this.props;
    if (index === currentBookingIndex) return;
    const current = booking[currentBookingIndex];
    const categoryName = current?.category?.Name;
    if (categoryName !== undefined && identifier !== categoryName) return;
    this.later(0, () => this.props.updateCurrentBookingIndex(index, true));
  }

  private setPager(pager: PagerViewHandle | null): void {
    this.pager = pager;
  }

  private setPackageCard(card: PackageCard | null): void {
    this.packageCard = card;
  }

  private renderPage(index: number) {
    const { treatment, booking, isActive, currentBookingIndex, openBookingSummary } = this.props;
    const products = treatment.Products ?? [];
    if (products.length === 0) {
      return (
        <View key={index} style={styles.empty}>
          <AppText
            testID={`treatment.${String(treatment.CategoryId)}.noProduct.${index}`}
            style={[styles.emptyText, { color: getColors().primaryDarkColor }]}
          >
            {t('noProductAvailable')}
          </AppText>
        </View>
      );
    }
    return (
      <PackageCard
        key={index}
        ref={index === currentBookingIndex ? this.setPackageCard : undefined}
        {...this.props}
        index={index}
        isLast={index === booking.length - 1}
        products={products}
        isActiveCard={isActive && index === currentBookingIndex}
        bookingData={booking[index]}
        category={treatment}
        openBookingSummary={openBookingSummary}
      />
    );
  }

  override render() {
    const { treatment, booking } = this.props;
    return (
      <PagerView
        ref={this.setPager}
        testID={`treatment.${String(treatment.CategoryId)}.pager`}
        identifier={treatment.Name}
        horizontal={false}
        loop={false}
        scrollEnabled={false}
        showsPagination={false}
        showsButtons={false}
        onIndexChanged={this.onIndexChanged}
      >
        {booking.map((_item, index) => this.renderPage(index))}
      </PagerView>
    );
  }
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { ...fontStyles.ralewayRegularNormal, fontSize: screenHeight * 0.018 },
});
