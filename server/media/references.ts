/*
 * Turns a media kind and a name into public addresses and file records. One format table supplies
 * folder, extension, MIME type and name list, so address and record agree on the extension. A
 * relation wraps the record and repeats its id outside.
 */
import { audioNames } from './audio';
import { iconNames } from './icons';
import { pictureNames } from './pictures';

export type MediaKind = 'audio' | 'image' | 'icon';

const FORMATS: Record<MediaKind, { folder: string; ext: string; mime: string; names: () => string[] }> = {
  audio: { folder: 'audio', ext: '.wav', mime: 'audio/wav', names: audioNames },
  image: { folder: 'images', ext: '.png', mime: 'image/png', names: pictureNames },
  icon: { folder: 'icons', ext: '.svg', mime: 'image/svg+xml', names: iconNames },
};

export type MediaFileRecord = {
  id: number;
  name: string;
  url: string;
  mime: string;
  ext: string;
};

/** Builds absolute addresses from the public base, so nothing stored carries a host. */
export class MediaLinks {
  /**
   * Called again for each address, so a changed base shows up in the next link without rebuilding
   * this object.
   */
  constructor(private readonly publicUrl: () => string) {}

  /** The public base every address starts with. */
  base(): string {
    return this.publicUrl();
  }

  url(kind: MediaKind, name: string): string {
    const format = FORMATS[kind];
    return `${this.publicUrl()}/media/${format.folder}/${encodeURIComponent(name)}${format.ext}`;
  }

  page(name: string): string {
    return `${this.publicUrl()}/pages/${encodeURIComponent(name)}`;
  }

  file(kind: MediaKind, name: string): MediaFileRecord {
    const format = FORMATS[kind];
    return {
      id: mediaId(kind, name),
      name: `${name}${format.ext}`,
      url: this.url(kind, name),
      mime: format.mime,
      ext: format.ext,
    };
  }

  /** Relation form: `{ data: { id, attributes: MediaFile } }`, or `{ data: null }` when nothing is attached. */
  relation(
    kind: MediaKind,
    name: string | null,
  ): { data: { id: number; attributes: MediaFileRecord } | null } {
    if (name === null) return { data: null };
    const file = this.file(kind, name);
    return { data: { id: file.id, attributes: file } };
  }
}

/**
 * The id is the kind's offset plus the name's position counted from 1: the third audio name gets
 * 1000 + 2 + 1 = 1003. Reordering a name list therefore changes ids, and lists longer than 1000
 * names would overlap the next kind.
 */
function mediaId(kind: MediaKind, name: string): number {
  const offset = { audio: 1000, image: 2000, icon: 3000 }[kind];
  return offset + FORMATS[kind].names().indexOf(name) + 1;
}
