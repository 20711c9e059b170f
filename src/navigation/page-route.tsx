import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { findPage, forgetPage } from './tab-pages';
import type { TabStackParamList } from './tab-stack-types';

/** A page pushed on a tab's stack; tells its opener when it is closed. */
export function PageRoute({ navigation, route }: NativeStackScreenProps<TabStackParamList, 'Page'>) {
  const { pageId } = route.params;
  const page = findPage(pageId);

  useEffect(() => {
    const unsubscribe = navigation.addListener('beforeRemove', () => findPage(pageId)?.closed());
    return () => {
      unsubscribe();
      forgetPage(pageId);
    };
  }, [navigation, pageId]);

  return page ? page.render() : null;
}
