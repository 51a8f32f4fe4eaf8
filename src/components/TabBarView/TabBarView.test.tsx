/*
 * Opens a locked two-page tab view on its second page and drives it through the handle passed to
 * `refer`, checking both which pages are built and which changes are reported.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { TabBarView, type TabBarWidget } from '@/components/TabBarView/TabBarView';

function Page({ children }: { tabLabel: string; children: string }) {
  return (
    <View>
      <Text>{children}</Text>
    </View>
  );
}

test('every page is built at once and only a real change of tab is reported', async () => {
  const onChangeTab = jest.fn();
  // Assigned while the component mounts, so it is already set when `render` returns.
  let widget: TabBarWidget | null = null;
  render(
    <TabBarView locked initialPage={1} onChangeTab={onChangeTab} refer={(w) => (widget = w)}>
      <Page tabLabel="Massage">massage page</Page>
      <Page tabLabel="Facial">facial page</Page>
    </TabBarView>,
  );
  // Pages other than the first shown are built on the next turn of the event loop.
  expect(await screen.findByText('massage page', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('facial page')).toBeTruthy();
  expect(widget!.currentPage).toBe(1);
  // Page 1 is already shown, so the handler returns before storing or reporting anything.
  act(() => widget!.goToPage(1));
  expect(onChangeTab).not.toHaveBeenCalled();
  act(() => widget!.goToPage(0));
  expect(onChangeTab).toHaveBeenCalledWith({ i: 0 });
  expect(widget!.currentPage).toBe(0);
});
