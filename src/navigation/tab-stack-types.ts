/**
 * Route params of one tab's stack; pages travel as ids.
 */
export type TabStackParamList = {
  TabRoot: undefined;
  Page: { pageId: string };
};
