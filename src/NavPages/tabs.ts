import type { ComponentType } from 'react';

import { copy } from '../copy';
import type { IconName } from '../ui/icons/Icon';

import { page1_ReDirect2App } from './page1_ReDirect2App';
import { page2_LostCard } from './page2_LostCard';
import { page3_ContactUs } from './page3_ContactUs';

export type Tab = {
  label: string;
  icon: IconName;
  selectedIcon: IconName;
  /** The tab's page, which the main page builds once and keeps. */
  page: ComponentType;
};

/**
 * The main page's tabs, in the order of the pager and the bottom bar. A tab's label also names
 * its page for screen readers. (The page numbers in the names are not the tab order.)
 */
export const TABS: readonly Tab[] = [
  {
    label: copy.tabs.info,
    icon: 'apps-outage',
    selectedIcon: 'apps-outage',
    page: page1_ReDirect2App,
  },
  {
    label: copy.tabs.contact,
    icon: 'contact-phone-outlined',
    selectedIcon: 'contact-phone',
    page: page3_ContactUs,
  },
  {
    label: copy.tabs.lostCard,
    icon: 'credit-card-off-outlined',
    selectedIcon: 'credit-card-off',
    page: page2_LostCard,
  },
];
