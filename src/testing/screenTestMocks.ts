// What every screen test replaces, each with the manual mock beside it: the member server's
// client, navigation, analytics, the message modal, the development log, and the parts whose code
// the app loads on demand (drawn at once here). A screen test imports this file before anything
// else, so that the screen and the test see the same stand-ins.
jest.mock('../api/ApiClient');
jest.mock('../navigation/NavigationService');
jest.mock('../services/PushAnalyticsService');
jest.mock('../ui/MessageModal');
jest.mock('../platform/debugLog');
jest.mock('../components/LazyMemberCard');
