// Platform layers that talk to native SDKs are swapped for in-memory fakes in unit tests: every
// file in src/platform/__mocks__/ stands in for its layer.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/analytics');
jest.mock('../src/platform/app_links');
jest.mock('../src/platform/app_version');
jest.mock('../src/platform/apple_sign_in');
jest.mock('../src/platform/brightness');
jest.mock('../src/platform/camera');
jest.mock('../src/platform/color_picker');
jest.mock('../src/platform/crash_reports');
jest.mock('../src/platform/date_time_picker');
jest.mock('../src/platform/file_base64');
jest.mock('../src/platform/google_sign_in');
jest.mock('../src/platform/home_widget');
jest.mock('../src/platform/image_picker');
jest.mock('../src/platform/microsoft_sign_in');
jest.mock('../src/platform/push');
jest.mock('../src/platform/secure_store_backend');
jest.mock('../src/platform/share_sheet');
jest.mock('../src/platform/wallet');
jest.mock('../src/platform/youtube_player');
