// The small icons an event page shows on its first screen (a few hundred
// bytes each) travel in the code as data URLs: fetched as files, they came one
// by one after the page's code, about ten round trips before it looked whole.
import { inlineAssets } from '../../quarks/asset_url';

inlineAssets(
  import.meta.glob<string>('../../../assets/icons/{Share,ic_calendar,ic_address,ic_tenniscourt,ic_money,ic_member,ic_notice,ic_view,ic_question,normal_pomu}.svg', {
    eager: true,
    query: '?inline',
    import: 'default',
  }),
);
