/*
 * Puts the three main pages into the tab navigator, each as the root of a TabStack of its own, so
 * a page pushed on one tab leaves the others' stacks alone.
 */
import { DiscoveryPage } from '@/domains/discovery';
import { MotivationQuotes } from '@/domains/motivation-quotes';
import { ProfilePage } from '@/domains/profile';

import { RootTabs } from './root-tabs-navigator';
import { TabStack } from './tab-stack';

/**
 * Renders the page without props, whatever the stack hands to its root.
 */
function DiscoveryRoot() {
  return <DiscoveryPage />;
}

/**
 * Defined at module level to keep their identity: a component created during render would be a new
 * type each time and remount its tab's stack.
 */
const ProfileTab = () => <TabStack root={ProfilePage} />;
const DiscoveryTab = () => <TabStack root={DiscoveryRoot} />;
const QuotesTab = () => <TabStack root={MotivationQuotes} />;

/** The main screen after the splash: three tabs, each with its own stack. */
export function RootScreen() {
  return (
    <RootTabs.Navigator>
      <RootTabs.Screen name="ProfileTab" component={ProfileTab} />
      <RootTabs.Screen name="DiscoveryTab" component={DiscoveryTab} />
      <RootTabs.Screen name="QuotesTab" component={QuotesTab} />
    </RootTabs.Navigator>
  );
}
