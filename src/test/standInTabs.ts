import { createElement } from 'react';

import type * as Tabs from '../NavPages/tabs';

/**
 * The tab table with each tab's page standing in as one line of text naming its tab, to see which
 * page is where and which one assistive technology can reach. For `jest.mock` of the table.
 */
export function tabsWithStandInPages(): typeof Tabs {
  const { TABS } = jest.requireActual<typeof Tabs>('../NavPages/tabs');
  return {
    TABS: TABS.map((tab) => ({
      ...tab,
      page: () => createElement('Text', null, `${tab.label} page`),
    })),
  };
}
