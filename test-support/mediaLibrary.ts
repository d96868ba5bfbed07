// The media library as the picture tests stand it in (the app no longer uses it): every call a mock.
export function mediaLibraryMock() {
  return {
    requestPermissionsAsync: jest.fn(),
    getAlbumAsync: jest.fn(),
    createAssetAsync: jest.fn(),
    createAlbumAsync: jest.fn(),
    getAssetsAsync: jest.fn(),
    saveToLibraryAsync: jest.fn(),
  };
}
