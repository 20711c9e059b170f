/* The network-state SDK's own double: connected, and no reports unless a test sends them. */
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
