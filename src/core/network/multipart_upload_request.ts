import { logger } from '../../platform/logger';
import type { ApiAnswer } from './api_answer';
import type { ApiRequest, Outgoing, RequestKind } from './api_request';
import { throwForStatus } from './failed_answer';
import { encodeMultipart, type MultipartFile } from './multipart_encoder';

const FILES_TAG = 'multi post api';

const MULTIPART_KIND: RequestKind = {
  tag: 'RequestManager multi post function',
  timeoutMs: 20_000,
  authBeforeBody: false,
  statusLine: (answer) => [FILES_TAG, `status code: ${answer.status}`],
  failStatus: throwForStatus,
  unreadableAnswer: null,
  // Everything passes unchanged; a time-out reaches the caller as a time-out.
  unexpected: null,
  replacesProgrammingErrors: false,
  formatLine: null,
};

const MEDIA_TYPES: ReadonlyArray<readonly [string[], string]> = [
  [['.pdf'], 'application/pdf'],
  [['.png'], 'image/png'],
  [['.jpg', '.jpeg'], 'image/jpeg'],
  [['.webp'], 'image/webp'],
];

/** The media type a file part is sent with, chosen by the file name's ending. */
export function mediaTypeForFileName(fileName: string): string | null {
  const lower = fileName.toLowerCase();
  for (const [endings, type] of MEDIA_TYPES) {
    if (endings.some((ending) => lower.endsWith(ending))) return type;
  }
  return null;
}

export interface UploadFile {
  readonly bytes: Uint8Array;
  /** Sent as the part's file name; its ending chooses the media type. */
  readonly fileName: string;
}

type Pairs<V> = Iterable<readonly [string, V]>;

export interface MultipartUploadRequestOptions<T> {
  url: URL;
  method: 'POST' | 'PUT';
  parse: (text: string) => T | Promise<T>;
  /** Form fields in this order (a Map or a list of pairs). */
  fields: Pairs<string>;
  singleFiles?: Pairs<UploadFile>;
  /** Several files under one field name, each list in its order. */
  fileLists?: Pairs<readonly UploadFile[]>;
}

/** Form fields and files as multipart/form-data; always authorised. */
export class MultipartUploadRequest<T> implements ApiRequest<T> {
  readonly kind = MULTIPART_KIND;
  readonly url: URL;
  readonly method: 'POST' | 'PUT';
  readonly parse: (text: string) => T | Promise<T>;
  readonly fields: ReadonlyArray<readonly [string, string]>;
  readonly singleFiles: ReadonlyArray<readonly [string, UploadFile]>;
  readonly fileLists: ReadonlyArray<readonly [string, readonly UploadFile[]]>;
  readonly authorised = true;

  constructor(options: MultipartUploadRequestOptions<T>) {
    this.url = options.url;
    this.method = options.method;
    this.parse = options.parse;
    // Copied: the request is sent again after a refresh.
    this.fields = [...options.fields];
    this.singleFiles = [...(options.singleFiles ?? [])];
    this.fileLists = [...(options.fileLists ?? [])].map(
      ([name, list]) => [name, [...list]] as const,
    );
  }

  /** The file parts in wire order. */
  fileParts(): MultipartFile[] {
    const part = (field: string, file: UploadFile): MultipartFile => ({
      field,
      fileName: file.fileName,
      contentType: mediaTypeForFileName(file.fileName) ?? 'application/octet-stream',
      bytes: file.bytes,
    });
    return [
      ...this.singleFiles.map(([field, file]) => part(field, file)),
      ...this.fileLists.flatMap(([field, list]) => list.map((file) => part(field, file))),
    ];
  }

  outgoing(): Outgoing {
    const files = this.fileParts();
    const multipart = encodeMultipart(this.fields, files);
    logger.log(FILES_TAG, `[${files.map((f) => `${f.field}:${f.fileName}`).join(', ')}]`);
    return {
      method: this.method,
      headers: [
        ['Content-Type', multipart.contentType],
        ['Accept', 'application/json'],
      ],
      body: multipart.body,
    };
  }

  readAnswer(answer: ApiAnswer): T | Promise<T> {
    return this.parse(answer.text);
  }
}
