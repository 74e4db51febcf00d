import { f, record } from '../core/record';

/** The gender as a display tag: "男性" or "女性". */
export class Gender extends record('Gender', {
  colorType: f.text(''),
  name: f.text(''),
}) {
  get female(): boolean {
    return this.name === '女性';
  }

  get male(): boolean {
    return this.name === '男性';
  }
}
