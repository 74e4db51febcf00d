// The detailed event search. A signed-in player who is not an ambassador
// sees the form under a notice that leads to the programme; the cover only
// hides the form (the service decides what a search may use), and it goes
// as soon as the player becomes a member.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { searchFilterEventDetailSearchProvider, type SearchFilterEventDetailSearchController } from '../../../controllers/ui/search_filter/search_filter_event_detail_search_controller';
import { EventDetailSearchFilter, showDistanceDialog, type DetailFlag } from '../../organisms/search_filter/event_detail_search_filter';
import { KeyboardActions } from '../../molecules/keyboard/keyboard_actions';
import { KeyboardActionsConfigure } from '../../molecules/keyboard/keyboard_actions_configure';
import { FocusWrapper } from '../../molecules/wrapper/wrappers';
import { FocusNode } from '../../quarks/focus_node';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useNavigator } from '../../navigator_host';
import { useProviderState } from '../../provider_hooks';
import { ambassadorAboutRoute } from '../../../routes/accounts';
import { routeTo } from '../../../routes/route_kit';
import type { SearchFilterProps } from '../../../routes/search_filter';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { ColorThemes } from '../../../themes/color_themes';
import styles from '../../organisms/search_filter/search_filter.module.css';
import { SearchFilterFrame, useFilterController } from './search_filter_frame';

// The programme's violet, half see-through over the dark layer.
const MEMBER_VIOLET = ColorThemes.premiumBlue.withOpacity(0.5);

interface FormProps {
  readonly controller: SearchFilterEventDetailSearchController;
  readonly fieldNodes: readonly [FocusNode, FocusNode];
  readonly onDistanceTap: () => Promise<void>;
}

/** The form reads the condition itself, so a change draws it and its changed row, not the frame around it. */
function DetailForm({ controller, fieldNodes, onDistanceTap }: FormProps) {
  const query = useStore(controller.store, (s) => s.searchQuery);
  const priceError = useStore(controller.store, (s) => s.priceError);
  const handlers = useMemo(
    () => ({
      onPrice: (text: string) => controller.updatePriceUpperLimit(text),
      onPostalCode: (text: string) => controller.updateDistanceSearchPostalCode(text),
      onDistanceTap: () => void onDistanceTap(),
      onFlag: (flag: DetailFlag, value: boolean) => {
        if (flag === 'fullSoonFlg') controller.updateFullSoonFlg(value);
        else if (flag === 'friendOrganizeFlg') controller.updateFriendOrganizeFlg(value);
        else if (flag === 'sameGenderOrganizerFlg') controller.updateSameGenderOrganizerFlg(value);
        else if (flag === 'sameLevelOrganizerFlg') controller.updateSameLevelOrganizerFlg(value);
        else controller.updateSameAboutAgeOrganizerFlg(value);
      },
    }),
    [controller, onDistanceTap],
  );
  return (
    <EventDetailSearchFilter
      priceFocusNode={fieldNodes[0]}
      postalCodeFocusNode={fieldNodes[1]}
      searchQuery={query}
      priceController={controller.priceController}
      postalCodeController={controller.postalCodeController}
      priceError={priceError}
      onPrice={handlers.onPrice}
      onPostalCode={handlers.onPostalCode}
      onDistanceTap={handlers.onDistanceTap}
      onFlag={handlers.onFlag}
    />
  );
}

export function SearchFilterEventDetailSearchScreen({ searchQuery }: SearchFilterProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useFilterController(searchFilterEventDetailSearchProvider, searchQuery);
  const open = useProviderState(authProvider, (s) => s.ambassadorFlg || !s.isLoggedIn);
  // A tap on an empty part of the form lands on the first; the number fields, whose keyboards have no key to close them, get the bar.
  const background = useRef<HTMLDivElement | null>(null);
  const [fieldNodes] = useState(() => [new FocusNode(), new FocusNode()] as const);
  const keyboardConfig = useMemo(() => new KeyboardActionsConfigure(fieldNodes).buildConfig(), [fieldNodes]);
  // One distance dialog, and one programme page, at a time: a second tap of the same frame lands before the first one's is drawn.
  const choosing = useRef(false);
  const once = useOneTapAtATime((error) => console.error(error));
  const chooseDistance = useCallback(async (): Promise<void> => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const km = await showDistanceDialog(navigator);
      if (km !== undefined) controller.updateDistanceSearchDistance(String(km));
    } finally {
      choosing.current = false;
    }
  }, [navigator, controller]);
  return (
    <SearchFilterFrame title={t('common.detail_search')} onClear={() => controller.clear()} submit={() => controller.submit()}>
      {/* The form scrolls under the cover, which stays over the visible body and holds its notice in the middle of it. */}
      <div className={styles.detailStage}>
        <div className={styles.detailScroll} inert={!open || undefined} aria-hidden={!open || undefined}>
          <FocusWrapper focusNode={background}>
            <KeyboardActions config={keyboardConfig}>
              <DetailForm controller={controller} fieldNodes={fieldNodes} onDistanceTap={chooseDistance} />
            </KeyboardActions>
          </FocusWrapper>
        </div>
        {!open && (
          <div className={styles.memberCover}>
            <p className={styles.memberMessage}>{t('ambassador.limited_feature.message')}</p>
            <RoundFlatButton
              color={MEMBER_VIOLET}
              radius={4}
              text={t('ambassador.about.become_ambassador')}
              onPressed={() => once(() => navigator.push(routeTo(ambassadorAboutRoute, {})))}
            />
          </div>
        )}
      </div>
    </SearchFilterFrame>
  );
}
