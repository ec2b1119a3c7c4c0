import { JsonReader, orNull, type JsonMap } from '../decode';

/** One uploaded file of the chat upload's reply. */
export class FileList {
  fileUrl?: string;

  static read(r: JsonReader): FileList {
    const f = new FileList();
    f.fileUrl = r.optStr('file_url');
    return f;
  }

  toJson(): JsonMap {
    return { file_url: orNull(this.fileUrl) };
  }
}

/** The chat upload's reply: one address per file, in the order sent. */
export class FileResponse {
  fileType?: string;
  fileList: FileList[] = [];

  static read(r: JsonReader): FileResponse {
    const f = new FileResponse();
    f.fileType = r.optStr('file_type');
    f.fileList = r.list('file_list', FileList.read);
    return f;
  }

  static fromJson(json: unknown): FileResponse {
    return FileResponse.read(JsonReader.of(json));
  }

  toJson(): JsonMap {
    return { file_type: orNull(this.fileType), file_list: this.fileList.map((f) => f.toJson()) };
  }
}
