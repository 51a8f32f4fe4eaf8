import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBarView } from '@/components/Components';
import type { TabBarWidget } from '@/components/TabBarView/TabBarView';
import type { TreatmentCardProps } from '@/screens/booking/SelectPackage/selectPackageProps';
import { TreatmentSelector } from '@/screens/booking/SelectPackage/TreatmentSelector';
import type { CartItem } from '@/store/booking/types';
import type { Category, EntityId } from '@/store/categories/types';

type TreatmentCardState = {
  initialPage: number;
  currentCategory: Category | undefined;
};

const NO_CATEGORIES: Category[] = [];

function sameId(a: EntityId | undefined, b: EntityId | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** Position in the catalogue of an item's category; -1 when the catalogue lacks it. */
function tabOfItem(treatments: Category[], item: CartItem | undefined): number {
  const id = item?.category?.CategoryId;
  return treatments.findIndex((category) => sameId(category.CategoryId, id));
}

/**
 * The treatment tabs: one locked tab per category, each with its pager of package cards. The
 * tab shown follows the item being edited, and a tab tap moves that item into its category.
 */
export class TreatmentCard extends React.Component<TreatmentCardProps, TreatmentCardState> {
  private canUpdate = true;
  private tabView: TabBarWidget | null = null;
  private treatmentSelector: TreatmentSelector | null = null;

  constructor(props: TreatmentCardProps) {
    super(props);
    const treatments = props.treatments ?? NO_CATEGORIES;
    const { booking, currentBookingIndex } = props;
    const inList = currentBookingIndex >= 0 && currentBookingIndex < booking.length;
    const found = inList ? tabOfItem(treatments, booking[currentBookingIndex]) : -1;
    const initialPage = Math.max(found, 0);
    this.state = { initialPage, currentCategory: treatments[initialPage] };
    this.onChangeTab = this.onChangeTab.bind(this);
    this.setTabView = this.setTabView.bind(this);
    this.setTreatmentSelector = this.setTreatmentSelector.bind(this);
    this.showPersonPopup = this.showPersonPopup.bind(this);
  }

  override componentDidUpdate(prevProps: TreatmentCardProps): void {
    if (prevProps.treatments !== this.props.treatments) this.keepTabInCatalogue();
    this.followCurrentItem(prevProps);
  }

  /** Opens the person question of the card that edits the current item. */
  showPersonPopup(): void {
    this.treatmentSelector?.showPersonPopup();
  }

  private treatments(): Category[] {
    return this.props.treatments ?? NO_CATEGORIES;
  }

  private followCurrentItem(prevProps: TreatmentCardProps): void {
    const { booking, currentBookingIndex } = this.props;
    const current = booking[currentBookingIndex];
    const previous = prevProps.booking[prevProps.currentBookingIndex];
    if (!current || !previous) return;
    if (sameId(current.category?.CategoryId, previous.category?.CategoryId)) return;
    const page = tabOfItem(this.treatments(), current);
    // A category missing from the catalogue has no tab to follow.
    if (page < 0 || !this.tabView || page === this.tabView.currentPage) return;
    this.canUpdate = false;
    this.setState({ currentCategory: this.treatments()[page] });
    this.tabView.goToPage(page);
  }

  /**
   * The catalogue can arrive after the screen (a sign-in in the middle of a booking comes back
   * here at once), or change under it: a tab no longer in it gives way to the current item's.
   */
  private keepTabInCatalogue(): void {
    const treatments = this.treatments();
    const shownId = this.state.currentCategory?.CategoryId;
    if (treatments.some((category) => sameId(category.CategoryId, shownId))) return;
    const { booking, currentBookingIndex } = this.props;
    const page = Math.max(tabOfItem(treatments, booking[currentBookingIndex]), 0);
    // Without a tab view yet, the one about to be drawn starts on that tab.
    this.setState({ currentCategory: treatments[page], initialPage: page });
    if (this.tabView && treatments.length > 0 && page !== this.tabView.currentPage) {
      this.canUpdate = false;
      this.tabView.goToPage(page);
    }
  }

  private onChangeTab({ i }: { i: number }): void {
    if (!this.canUpdate) {
      this.canUpdate = true;
      return;
    }
    const category = this.treatments()[i];
    this.setState({ currentCategory: category });
    const product = category?.Products?.[0];
    const { booking, currentBookingIndex } = this.props;
    const current = booking[currentBookingIndex];
    // Without an item being edited there is no person to move into the category.
    if (!product || !current) return;
    this.props.updateTreatmentInBooking(
      {
        ...current,
        category,
        product,
        duration: product.Durations?.[0] ?? { Duration: 0, Amount: 0 },
        addOns: [],
        extraData: [],
      },
      currentBookingIndex,
    );
  }

  private setTabView(widget: TabBarWidget | null): void {
    this.tabView = widget;
  }

  private setTreatmentSelector(selector: TreatmentSelector | null): void {
    this.treatmentSelector = selector;
  }

  override render() {
    const { currentCategory, initialPage } = this.state;
    // No categories, no tabs: there is nothing to edit.
    if (this.treatments().length === 0)
      return <View testID="treatment.tabs.none" style={styles.fill} />;
    return (
      <TabBarView
        testID="treatment.tabs"
        refer={this.setTabView}
        locked
        initialPage={initialPage}
        onChangeTab={this.onChangeTab}
      >
        {this.treatments().map((category) => {
          const isActive = sameId(category.CategoryId, currentCategory?.CategoryId);
          return (
            <TreatmentSelector
              key={String(category.CategoryId)}
              tabLabel={category.Name}
              ref={isActive ? this.setTreatmentSelector : undefined}
              {...this.props}
              treatments={this.treatments()}
              treatment={category}
              isActive={isActive}
            />
          );
        })}
      </TabBarView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
