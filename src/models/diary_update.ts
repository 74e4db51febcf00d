import { record } from '../core/record';
import { diaryBodyFields } from './diary_create';

/** The body that replaces a diary post's content; written like a new post, never equal to one. */
export class DiaryUpdate extends record('DiaryUpdate', diaryBodyFields, { json: 'write' }) {}
