// The legacy media library as the picture tests stand it in: every call a mock to plan.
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
