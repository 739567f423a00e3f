/*
 * Hands a request for one page of notes to the provider and returns its promise, adding no cache
 * or error handling.
 */
import type { NoteListResponse } from '../models/note_list_response';
import { NoteProvider } from '../providers/note_provider';

/** A person's notes, page by page. */
export interface INoteRepository {
  getUserNotes(id: string, kind: string, page: string): Promise<NoteListResponse>;
}

export class NoteRepository implements INoteRepository {
  private readonly provider: NoteProvider;

  constructor(provider: NoteProvider = new NoteProvider()) {
    this.provider = provider;
  }

  getUserNotes(id: string, kind: string, page: string): Promise<NoteListResponse> {
    // Kind comes before page, and both are strings, so a swap would still compile.
    return this.provider.getUserNotes(id, kind, page);
  }
}
