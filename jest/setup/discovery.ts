/* Discovery feed doubles: visibility is driven by hand, and the recycling list lays out as if on a phone. */

// The list measures real views; under Jest it gets a phone-sized viewport and
// rows of 100 px (the package's own Jest setup targets a later release).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 900 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
}));

jest.mock('@/platform/visibility', () => require('@/platform/visibility/visibility-test-double'));
