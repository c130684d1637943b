import { AuthException, HttpClientException, SocketException } from '../../platform/app_exception';
import { logger } from '../../platform/logger';
import { TokenStorage } from '../session/token_storage';
import { ApiAnswer } from './api_answer';
import { encodeMultipart, type MultipartFile } from './multipart_encoder';
import { mediaTypeForFileName, throwForStatus, type ApiRequest } from './request_manager';
import { exchange, JSON_TIMEOUT_MS, withToken } from './request_support';

const TAG = 'RequestManager multi post function';
const FILES_TAG = 'multi post api';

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

  async send(): Promise<T> {
    try {
      const token = await new TokenStorage().readAccessToken();
      const files = this.fileParts();
      const multipart = encodeMultipart(this.fields, files);
      logger.log(FILES_TAG, `[${files.map((f) => `${f.field}:${f.fileName}`).join(', ')}]`);
      const response = await exchange({
        method: this.method,
        url: this.url.href,
        headers: withToken(
          [
            ['Content-Type', multipart.contentType],
            ['Accept', 'application/json'],
          ],
          token,
        ),
        body: multipart.body,
        headersTimeoutMs: JSON_TIMEOUT_MS,
      });
      const answer = await ApiAnswer.read(response);
      logger.log(FILES_TAG, `status code: ${answer.status}`);
      if (answer.status !== 200) throwForStatus(answer);
      return await this.parse(answer.text);
    } catch (error) {
      // Everything passes unchanged; a time-out reaches the caller as a time-out.
      if (!(error instanceof AuthException)) {
        logger.log(
          TAG,
          error instanceof HttpClientException
            ? 'http exception'
            : error instanceof SocketException
              ? 'socket exception'
              : String(error),
        );
      }
      throw error;
    }
  }
}
