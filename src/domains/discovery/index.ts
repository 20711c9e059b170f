// What the shell and the other screen families use of the feed: the page (the profile shows it for bookmarks).
export { DiscoveryPage } from './discovery-page';
// What the shell asks for behind the splash.
export { requestFeedEarly } from './request-feed-early';
