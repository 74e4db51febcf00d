/** What the thread hands back once its post has been deleted: the opener drops the post. */
export class DiaryDeleted {
  constructor(readonly id: number) {}
}
