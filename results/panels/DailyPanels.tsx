/*
 * Turns the prepared views of three operators into cards of headings, number groups, pictures and
 * link banners. Two of them share one block for the picture and the record's own links, and differ
 * in what stands above it and in label and weight. The third takes just a yes or no from its view
 * and links to a fixed address from the settings. Presses go out through `onOpenLink`, which the
 * caller supplies; nothing is opened here.
 */
import { picture } from '../../core/operators/pictures';
import { useScreenText } from '../../core/text/screenText';
import { AppSettings } from '../../core/service/settings';
import { type StringKey } from '../../core/text/strings';
import type { BoomsView, LuckyHariHariView, PerdanaView } from './dailyPanelsView';
import {
  LabelRow,
  LinkBanner,
  PanelCard,
  PanelHeading,
  PanelSeparator,
  PictureBlock,
} from './panelElements';
import { GroupRows } from './panelBlocks';
import type { LinkedPanelProps } from './panelProps';

/** The panels of Perdana, Lucky Hari Hari and Booms & Town, each one card. */

// Fixed addresses, the same on every date: one source object each, so no redraw reloads them.
const PERDANA_PICTURE = { uri: AppSettings.perdanaJackpotUrl };
const LUCKY_HARI_HARI_PICTURE = { uri: AppSettings.luckyHariHariJackpotUrl };

/**
 * What remains of a linked panel's props once `view` is taken out. The panels spread this rest
 * into the shared block, so `onOpenLink` reaches the banners without being named on the way.
 */
type LinkProps = Omit<LinkedPanelProps<unknown>, 'view'>;

/** The picture, then the record's video and 3:30 PM banners, each only when it has an address. */
function PictureAndBanners({
  source,
  video,
  pm330,
  pm330Label,
  bold,
  onOpenLink,
}: LinkProps & {
  source: { uri: string };
  video: string | undefined;
  pm330: string | undefined;
  pm330Label: StringKey;
  bold: boolean;
}) {
  // The separators are drawn whether or not the banners are, so the picture keeps its borders when
  // both addresses are undefined.
  const { t } = useScreenText();
  return (
    <>
      <PanelSeparator />
      <PictureBlock source={source} />
      <PanelSeparator />
      <LinkBanner
        label={t('VQ_JACKPOTVIDEOLINK')}
        link={video}
        onOpenLink={onOpenLink}
        bold={bold}
      />
      <PanelSeparator />
      <LinkBanner label={t(pm330Label)} link={pm330} onOpenLink={onOpenLink} bold={bold} />
      <PanelSeparator />
    </>
  );
}

export function PerdanaPanel({ view, ...links }: LinkedPanelProps<PerdanaView>) {
  return (
    <PanelCard>
      <PanelSeparator />
      <PanelHeading picture={picture.PD} title=" 6D " />
      <GroupRows groups={view.groups} />
      <PictureAndBanners
        source={PERDANA_PICTURE}
        video={view.video}
        pm330={view.pm330}
        pm330Label="VQ_JACKPOT_PERDANA"
        bold={false}
        {...links}
      />
    </PanelCard>
  );
}

/**
 * There is no heading and no number group, so a record without addresses leaves the picture as the
 * card's whole content.
 */
export function LuckyHariHariPanel({ view, ...links }: LinkedPanelProps<LuckyHariHariView>) {
  return (
    <PanelCard>
      <PictureAndBanners
        source={LUCKY_HARI_HARI_PICTURE}
        video={view.video}
        pm330={view.pm330}
        pm330Label="VQ_JACKPOT_LUCKY"
        bold
        {...links}
      />
    </PanelCard>
  );
}

/**
 * `view.bonus` only switches the banner on. Passing undefined as the link hides it, since
 * `showWithoutLink` is not set here.
 */
export function BoomsPanel({ view, onOpenLink }: LinkedPanelProps<BoomsView>) {
  const { t } = useScreenText();
  return (
    <PanelCard>
      <PanelSeparator />
      <PanelHeading picture={picture.BN} title=" BOOMS & TOWN 5D " />
      <GroupRows groups={view.groups} />
      <LabelRow split="50/50" label="6D" value={view.sixD} valueColour="red" spoken />
      <LabelRow split="50/50" label="6+1D" value={view.sixPlusOne} valueColour="red" spoken />
      <PanelSeparator />
      <LinkBanner
        label={t('VQ_JACKPOT_BOOMS')}
        link={view.bonus ? AppSettings.boomsBonusUrl : undefined}
        onOpenLink={onOpenLink}
      />
      <PanelSeparator />
    </PanelCard>
  );
}
