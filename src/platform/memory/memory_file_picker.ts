import type { FilePicker, PickedFileType, PlatformFile } from '../file_picker';

type Answer = readonly PlatformFile[] | null | Error;

/** Answers picks from a queue the test fills; every request is kept. */
export class MemoryFilePicker implements FilePicker {
  readonly requests: PickedFileType[] = [];
  private readonly answers: Answer[] = [];

  /** The next pick gives `answer`: files, none (cancelled), or the error thrown. */
  answerNext(answer: Answer): void {
    this.answers.push(answer);
  }

  async pickFile(type: PickedFileType): Promise<readonly PlatformFile[] | null> {
    this.requests.push(type);
    if (this.answers.length === 0) throw new Error('MemoryFilePicker: no answer queued');
    const answer = this.answers.shift()!;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
