// Every icon of the app: a standard glyph (drawn by us, see icon_glyphs) or a
// single-colour vector asset under assets/icons/. Declaration order is the
// enumeration's order.
import type { GlyphName } from './icon_glyphs';

/**
 * Told apart by `kind`: check it before reading `glyph` or `path`, since each exists on one side
 * only.
 */
export type IconPicture = { readonly kind: 'glyph'; readonly glyph: GlyphName } | { readonly kind: 'asset'; readonly path: string };

/**
 * Frozen here because the freeze in the IconType constructor is shallow and would leave the
 * picture open to change. Each call makes a new object, so two icons with the same glyph still
 * hold different pictures: compare the glyph name, not the object.
 */
const glyph = (name: GlyphName): IconPicture => Object.freeze({ kind: 'glyph', glyph: name });
/**
 * The path is kept as written and not checked, so a mistyped one still compiles. The file names
 * mix upper and lower case, which matters wherever paths are case-sensitive.
 */
const asset = (path: string): IconPicture => Object.freeze({ kind: 'asset', path });

/**
 * The index the next icon gets. It must stand above the class, as the two helpers do: the static
 * fields call the constructor while the class is being defined, and reading a `let` or `const`
 * before its declaration has run throws.
 */
let nextIndex = 0;

/**
 * An enumeration built from a fixed set of frozen instances. Each icon exists once, so `===`
 * compares them.
 */
export class IconType {

  /**
   * Static fields are initialised from top to bottom, and each takes the next index: notification
   * is 0, heart 1, heartOutline 2. An icon inserted in the middle moves every later index up by
   * one. The name string repeats the field's name by hand; nothing checks that the two agree.
   */
  static readonly notification = new IconType('notification', glyph('notifications_none'));
  static readonly heart = new IconType('heart', glyph('favorite'));
  static readonly heartOutline = new IconType('heartOutline', glyph('favorite_border'));
  static readonly address = new IconType('address', asset('assets/icons/ic_address.svg'));
  static readonly eye = new IconType('eye', glyph('remove_red_eye'));
  static readonly back = new IconType('back', glyph('arrow_back_ios'));
  static readonly exclamationCircle = new IconType('exclamationCircle', asset('assets/icons/ic_exclamation_circle.svg'));
  static readonly member = new IconType('member', asset('assets/icons/ic_member.svg'));
  static readonly bill = new IconType('bill', asset('assets/icons/ic_money.svg'));
  /**
   * Draws the same glyph as `back` but is a separate icon (index 9, not 5), so the two are never
   * equal.
   */
  static readonly arrowLeft = new IconType('arrowLeft', glyph('arrow_back_ios'));
  static readonly arrowRight = new IconType('arrowRight', asset('assets/icons/Arrow_next.svg'));
  static readonly share = new IconType('share', asset('assets/icons/Share.svg'));
  static readonly checkCircle = new IconType('checkCircle', glyph('check_circle'));
  static readonly checkOutline = new IconType('checkOutline', asset('assets/icons/ic_check_outline.svg'));
  static readonly check = new IconType('check', glyph('check'));
  static readonly person = new IconType('person', glyph('person'));
  static readonly view = new IconType('view', asset('assets/icons/ic_view.svg'));
  /**
   * This one is a glyph while `view` is an asset, so a change to one drawing does not carry over
   * to the other.
   */
  static readonly view_off = new IconType('view_off', glyph('visibility_off'));
  static readonly close = new IconType('close', glyph('close'));
  static readonly closeOutline = new IconType('closeOutline', glyph('cancel_outlined'));
  static readonly edit = new IconType('edit', asset('assets/icons/ic_edit.svg'));
  static readonly equal = new IconType('equal', asset('assets/icons/ic_equal.svg'));
  static readonly settings = new IconType('settings', asset('assets/icons/Setting.svg'));
  static readonly add = new IconType('add', glyph('add'));
  static readonly drop_down = new IconType('drop_down', glyph('arrow_drop_down'));
  static readonly group = new IconType('group', glyph('group'));
  static readonly addCircleOutline = new IconType('addCircleOutline', glyph('add_circle_outline'));
  static readonly search = new IconType('search', glyph('search'));
  static readonly male = new IconType('male', glyph('gender_male'));
  static readonly female = new IconType('female', glyph('gender_female'));
  static readonly filter = new IconType('filter', asset('assets/icons/ic_filter.svg'));
  static readonly court = new IconType('court', asset('assets/icons/ic_tenniscourt.svg'));
  static readonly pen = new IconType('pen', asset('assets/icons/ic_pen.svg'));
  /**
   * Shares its glyph with addCircleOutline: a plus inside a circle, where `add` is the bare plus.
   */
  static readonly plus = new IconType('plus', glyph('add_circle_outline'));
  static readonly minus = new IconType('minus', glyph('remove_circle_outline'));
  static readonly help = new IconType('help', glyph('help_outline'));
  static readonly schedule = new IconType('schedule', asset('assets/icons/Schedule.svg'));
  static readonly calender = new IconType('calender', asset('assets/icons/ic_calendar.svg'));
  static readonly caution = new IconType('caution', asset('assets/icons/Court_Caution.svg'));
  static readonly notice = new IconType('notice', asset('assets/icons/ic_notice.svg'));
  static readonly postPhoto = new IconType('postPhoto', asset('assets/icons/Post_photo.svg'));
  static readonly ball = new IconType('ball', asset('assets/icons/ball.svg'));
  static readonly pomuOn = new IconType('pomuOn', asset('assets/icons/Pomu_on-2.svg'));
  static readonly publicAll = new IconType('publicAll', asset('assets/icons/ic_public_all.svg'));
  static readonly icHostOn = new IconType('icHostOn', asset('assets/icons/ic_host_on.svg'));
  static readonly imageEmpty = new IconType('imageEmpty', asset('assets/icons/ic_no_eventimage.svg'));
  static readonly lockOutline = new IconType('lockOutline', asset('assets/icons/ic_lock_outline.svg'));
  static readonly pin = new IconType('pin', asset('assets/icons/pin_search_on.svg'));
  static readonly pinOutline = new IconType('pinOutline', asset('assets/icons/pin_search_off.svg'));
  static readonly pindome = new IconType('pindome', asset('assets/icons/pindome.svg'));
  static readonly pindomeRemove = new IconType('pindomeRemove', asset('assets/icons/pindome_remove.svg'));
  static readonly circlePomu = new IconType('circlePomu', asset('assets/icons/circle_pomu.svg'));
  static readonly circleCourt = new IconType('circleCourt', asset('assets/icons/circle_court.svg'));
  static readonly circleClose = new IconType('circleClose', asset('assets/icons/ic_circle_close.svg'));
  static readonly circleHand = new IconType('circleHand', asset('assets/icons/circle_hand.svg'));
  static readonly circleTeam = new IconType('circleTeam', asset('assets/icons/circle_team.svg'));
  static readonly pdf = new IconType('pdf', asset('assets/icons/ic_pdf.svg'));
  static readonly racketAndBall = new IconType('racketAndBall', asset('assets/icons/ic_racket_and_ball.svg'));
  static readonly question = new IconType('question', asset('assets/icons/ic_question.svg'));
  static readonly log = new IconType('log', asset('assets/icons/ic_log.svg'));
  static readonly comment = new IconType('comment', asset('assets/icons/ic_comment.svg'));
  static readonly arrowDownCircle = new IconType('arrowDownCircle', glyph('arrow_down_circle'));
  static readonly arrowUpCircle = new IconType('arrowUpCircle', glyph('arrow_up_circle'));
  static readonly push = new IconType('push', asset('assets/icons/ic_push.svg'));
  /**
   * Its file has the same name as that of `edit` but lies in the event_manage folder, so the
   * folder part of the path is what separates them.
   */
  static readonly eventManageEdit = new IconType('eventManageEdit', asset('assets/icons/event_manage/ic_edit.svg'));
  static readonly icSankasya = new IconType('icSankasya', asset('assets/icons/event_manage/ic_sankasya.svg'));
  static readonly icShotai = new IconType('icShotai', asset('assets/icons/event_manage/ic_shotai.svg'));
  static readonly icGuest = new IconType('icGuest', asset('assets/icons/event_manage/ic_guest.svg'));
  static readonly icTsuika = new IconType('icTsuika', asset('assets/icons/event_manage/ic_tsuika.svg'));
  static readonly icSubshusaisha = new IconType('icSubshusaisha', asset('assets/icons/event_manage/ic_subshusaisha.svg'));
  static readonly icMail = new IconType('icMail', asset('assets/icons/event_manage/ic_mail.svg'));
  static readonly icCancel = new IconType('icCancel', asset('assets/icons/event_manage/ic_cancel.svg'));
  static readonly icShimekiri = new IconType('icShimekiri', asset('assets/icons/event_manage/ic_shimekiri.svg'));
  static readonly icErase = new IconType('icErase', asset('assets/icons/event_manage/ic_erase.svg'));
  static readonly icKessai = new IconType('icKessai', asset('assets/icons/event_manage/ic_kessai.svg'));
  static readonly icDraw = new IconType('icDraw', asset('assets/icons/event_manage/ic_draw.svg'));
  static readonly icRankingTournament = new IconType('icRankingTournament', asset('assets/icons/event_manage/ic_ranking_tournament.svg'));
  static readonly chatFile = new IconType('chatFile', asset('assets/icons/ic_chat_file.svg'));

  /**
   * Has to come after the icons, since a static field read before its own initialiser has run is
   * undefined. The list is kept by hand in declaration order, so `values[i].index` equals i:
   * `values[5]` is back, with index 5. A new icon must be added here too, at the matching place,
   * or lookups by index go wrong.
   */
  static readonly values: readonly IconType[] = Object.freeze([
    IconType.notification,
    IconType.heart,
    IconType.heartOutline,
    IconType.address,
    IconType.eye,
    IconType.back,
    IconType.exclamationCircle,
    IconType.member,
    IconType.bill,
    IconType.arrowLeft,
    IconType.arrowRight,
    IconType.share,
    IconType.checkCircle,
    IconType.checkOutline,
    IconType.check,
    IconType.person,
    IconType.view,
    IconType.view_off,
    IconType.close,
    IconType.closeOutline,
    IconType.edit,
    IconType.equal,
    IconType.settings,
    IconType.add,
    IconType.drop_down,
    IconType.group,
    IconType.addCircleOutline,
    IconType.search,
    IconType.male,
    IconType.female,
    IconType.filter,
    IconType.court,
    IconType.pen,
    IconType.plus,
    IconType.minus,
    IconType.help,
    IconType.schedule,
    IconType.calender,
    IconType.caution,
    IconType.notice,
    IconType.postPhoto,
    IconType.ball,
    IconType.pomuOn,
    IconType.publicAll,
    IconType.icHostOn,
    IconType.imageEmpty,
    IconType.lockOutline,
    IconType.pin,
    IconType.pinOutline,
    IconType.pindome,
    IconType.pindomeRemove,
    IconType.circlePomu,
    IconType.circleCourt,
    IconType.circleClose,
    IconType.circleHand,
    IconType.circleTeam,
    IconType.pdf,
    IconType.racketAndBall,
    IconType.question,
    IconType.log,
    IconType.comment,
    IconType.arrowDownCircle,
    IconType.arrowUpCircle,
    IconType.push,
    IconType.eventManageEdit,
    IconType.icSankasya,
    IconType.icShotai,
    IconType.icGuest,
    IconType.icTsuika,
    IconType.icSubshusaisha,
    IconType.icMail,
    IconType.icCancel,
    IconType.icShimekiri,
    IconType.icErase,
    IconType.icKessai,
    IconType.icDraw,
    IconType.icRankingTournament,
    IconType.chatFile,
  ]);

  /**
   * The place in the declaration order, set by the constructor. It shifts when icons are inserted
   * or moved, so `name` is the steadier key for anything that is stored.
   */
  readonly index: number;

  /**
   * Private, so that no icon can be made outside the class and `values` can stay complete. The
   * parameter properties set `name` and `picture` before the body runs.
   */
  private constructor(
    readonly name: string,
    readonly picture: IconPicture,
  ) {
    // Takes the current count, then raises it, so the first icon gets 0.
    this.index = nextIndex++;
    // Must be the last step: once the object is frozen, assigning a field throws in module code.
    Object.freeze(this);
  }

  /**
   * Used when an icon is put into a string: `${IconType.heart}` gives "IconType.heart". It is
   * built from the name passed to the constructor, not from the static field's key.
   */
  toString(): string {
    return `IconType.${this.name}`;
  }
}
