// expo-file-system and expo-image-manipulator as the picture tests stand them in: one in-memory
// phone on which every file is a picture of a known size, so a test sees which files the app
// leaves behind, where, and how large. Use in a test file:
//   jest.mock('expo-file-system', () => jest.requireActual('…/test-support/pictureFiles').fileSystemMock());
//   jest.mock('expo-image-manipulator', () => jest.requireActual('…/test-support/pictureFiles').manipulatorMock());

/** The app's private document and cache directories, as the platform names them. */
export const APP_FILES = 'file:///data/user/0/com.quendora.app/files/';
export const APP_CACHE = 'file:///data/user/0/com.quendora.app/cache/';

export type Size = { width: number; height: number };

const files = new Map<string, Size>();
const dirs = new Set<string>();
let saved = 0;

/** An empty phone: only the app's own two directories. */
export function resetPictureFiles(): void {
  files.clear();
  dirs.clear();
  dirs.add(APP_FILES).add(APP_CACHE);
  saved = 0;
}
resetPictureFiles();

/** Puts a picture of this size at `uri`, as a chooser leaves one: in a folder that exists. */
export function putPicture(uri: string, size: Size): void {
  files.set(uri, size);
  if (!uri.startsWith('file:///')) return;
  for (let dir = parentOf(uri); dir !== 'file:///' && !dirs.has(dir); dir = parentOf(dir)) dirs.add(dir);
}

/** Every file on the phone and its picture's size. */
export function pictureFiles(): Record<string, Size> {
  return Object.fromEntries([...files].sort(([a], [b]) => a.localeCompare(b)));
}

export function directoryExists(uri: string): boolean {
  return dirs.has(asDirectory(uri));
}

type Part = string | { uri: string };

const asDirectory = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);
const parentOf = (uri: string) => uri.replace(/\/?[^/]+\/?$/, '/');

function joined(parts: Part[]): string {
  const texts = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  return texts.reduce((path, next) => `${path.replace(/\/+$/, '')}/${next.replace(/^\/+/, '')}`);
}

class FakeDirectory {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = asDirectory(joined(parts));
  }
  get exists() {
    return dirs.has(this.uri);
  }
  create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
    if (dirs.has(this.uri)) {
      if (options.idempotent) return;
      throw new Error(`${this.uri} exists`);
    }
    if (!dirs.has(parentOf(this.uri))) {
      if (!options.intermediates) throw new Error(`no parent for ${this.uri}`);
      new FakeDirectory(parentOf(this.uri)).create(options);
    }
    dirs.add(this.uri);
  }
  /** The files and folders directly inside. */
  list(): (FakeFile | FakeDirectory)[] {
    if (!dirs.has(this.uri)) throw new Error(`${this.uri} does not exist`);
    const inside = (uri: string) => uri !== this.uri && uri.startsWith(this.uri) && parentOf(uri) === this.uri;
    return [
      ...[...dirs].filter(inside).map((uri) => new FakeDirectory(uri)),
      ...[...files.keys()].filter(inside).map((uri) => new FakeFile(uri)),
    ];
  }
  delete() {
    if (!dirs.has(this.uri)) throw new Error(`${this.uri} does not exist`);
    for (const dir of [...dirs]) if (dir.startsWith(this.uri)) dirs.delete(dir);
    for (const file of [...files.keys()]) if (file.startsWith(this.uri)) files.delete(file);
  }
}

class FakeFile {
  uri: string;
  constructor(...parts: Part[]) {
    this.uri = joined(parts);
  }
  get exists() {
    return files.has(this.uri);
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
  }
  private target(destination: FakeFile | FakeDirectory, overwrite = false): string {
    const uri =
      destination instanceof FakeDirectory ? `${destination.uri}${this.uri.split('/').pop()}` : destination.uri;
    const size = files.get(this.uri);
    if (size === undefined) throw new Error(`${this.uri} does not exist`);
    if (!dirs.has(parentOf(uri))) throw new Error(`no folder for ${uri}`);
    if (files.has(uri) && !overwrite) throw new Error(`${uri} exists`);
    files.set(uri, size);
    return uri;
  }
  async copy(destination: FakeFile | FakeDirectory, options: { overwrite?: boolean } = {}) {
    this.target(destination, options.overwrite);
  }
  async move(destination: FakeFile | FakeDirectory, options: { overwrite?: boolean } = {}) {
    const uri = this.target(destination, options.overwrite);
    files.delete(this.uri);
    this.uri = uri;
  }
}

export function fileSystemMock() {
  return {
    File: FakeFile,
    Directory: FakeDirectory,
    Paths: {
      get document() {
        return new FakeDirectory(APP_FILES);
      },
      get cache() {
        return new FakeDirectory(APP_CACHE);
      },
    },
  };
}

/**
 * The manipulator: reads a picture file, resizes it as the platform does (one side given: the other
 * follows the proportions) and saves the result as a new file in the cache.
 */
export function manipulatorMock() {
  const manipulate = jest.fn((uri: string) => {
    const steps: ((size: Size) => Size)[] = [];
    const context = {
      resize({ width, height }: { width?: number | null; height?: number | null }) {
        steps.push((size) => {
          if (width != null && height != null) return { width, height };
          if (width != null) return { width, height: Math.round((size.height * width) / size.width) };
          if (height != null) return { width: Math.round((size.width * height) / size.height), height };
          return size;
        });
        return context;
      },
      async renderAsync() {
        const source = files.get(uri);
        if (source === undefined) throw new Error(`cannot decode ${uri}`);
        const size = steps.reduce((current, step) => step(current), source);
        return {
          ...size,
          release: jest.fn(),
          async saveAsync({ format = 'jpeg' }: { format?: string } = {}) {
            saved += 1;
            const out = `${APP_CACHE}ImageManipulator/${saved}.${format === 'jpeg' ? 'jpg' : format}`;
            dirs.add(`${APP_CACHE}ImageManipulator/`);
            files.set(out, size);
            return { uri: out, ...size };
          },
        };
      },
      release: jest.fn(),
    };
    return context;
  });
  return {
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
}
