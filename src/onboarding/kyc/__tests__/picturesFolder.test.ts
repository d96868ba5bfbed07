import * as MediaLibrary from 'expo-media-library/legacy';

import { copyToPictures } from '../picturesFolder';

jest.mock('expo-media-library/legacy', () =>
  jest.requireActual('../../../../test-support/mediaLibrary').mediaLibraryMock(),
);

const library = jest.mocked(MediaLibrary);
const ROOT = 'file:///storage/emulated/0/Pictures/quendora';
const shot = { uri: 'file:///data/user/0/app/cache/ImagePicker/3f2a.jpeg', type: 'image/jpeg', fileName: 'IMG_1.jpg' };
const album = { id: '77', title: 'quendora', assetCount: 1, type: 'album' } as MediaLibrary.Album;
const asset = (filename: string) => ({ id: filename, filename, uri: `${ROOT}/${filename}` }) as MediaLibrary.Asset;

beforeEach(() => {
  jest.clearAllMocks();
  library.requestPermissionsAsync.mockResolvedValue({ granted: true } as MediaLibrary.PermissionResponse);
});

test('with the album present the copy goes into it, named after the chooser address', async () => {
  library.getAlbumAsync.mockResolvedValue(album);
  library.createAssetAsync.mockResolvedValue(asset('3f2a.jpeg'));
  await expect(copyToPictures(shot)).resolves.toEqual({
    uri: `${ROOT}/3f2a.jpeg`,
    name: '3f2a.jpeg',
    type: 'image/jpeg',
  });
  expect(library.getAlbumAsync).toHaveBeenCalledWith('quendora');
  expect(library.createAssetAsync).toHaveBeenCalledWith(shot.uri, album);
  expect(library.createAlbumAsync).not.toHaveBeenCalled();
});

test('the first copy creates the album from the picture and finds the copy in it', async () => {
  library.getAlbumAsync.mockResolvedValue(null as unknown as MediaLibrary.Album);
  library.createAlbumAsync.mockResolvedValue(album);
  library.getAssetsAsync.mockResolvedValue({
    assets: [asset('older.jpeg'), asset('3f2a.jpeg')],
    endCursor: '',
    hasNextPage: false,
    totalCount: 2,
  });
  await expect(copyToPictures(shot)).resolves.toEqual({
    uri: `${ROOT}/3f2a.jpeg`,
    name: '3f2a.jpeg',
    type: 'image/jpeg',
  });
  expect(library.createAlbumAsync).toHaveBeenCalledWith('quendora', undefined, false, shot.uri);
  expect(library.getAssetsAsync).toHaveBeenCalledWith(expect.objectContaining({ album }));
  expect(library.createAssetAsync).not.toHaveBeenCalled();
});

test.each([
  [
    'media library access is refused',
    () => library.requestPermissionsAsync.mockResolvedValue({ granted: false } as MediaLibrary.PermissionResponse),
  ],
  [
    'the copy fails',
    () =>
      library.getAlbumAsync.mockResolvedValue(album) &&
      library.createAssetAsync.mockRejectedValue(new Error('disk full')),
  ],
  [
    'the new album does not hold the copy',
    () => {
      library.getAlbumAsync.mockResolvedValue(null as unknown as MediaLibrary.Album);
      library.createAlbumAsync.mockResolvedValue(album);
      library.getAssetsAsync.mockResolvedValue({ assets: [], endCursor: '', hasNextPage: false, totalCount: 0 });
    },
  ],
])('rejects when %s', async (_case, arrange) => {
  arrange();
  await expect(copyToPictures(shot)).rejects.toThrow();
});

test('refused access copies nothing', async () => {
  library.requestPermissionsAsync.mockResolvedValue({ granted: false } as MediaLibrary.PermissionResponse);
  await copyToPictures(shot).catch(() => undefined);
  expect(library.createAssetAsync).not.toHaveBeenCalled();
  expect(library.createAlbumAsync).not.toHaveBeenCalled();
});
