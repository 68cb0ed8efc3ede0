/*
 * Draws the Da Ma Cai results card from a view that arrives already prepared: the jackpot rows
 * inside the shared frame, then the 3+3D block from top prizes to starter and consolation numbers.
 * Nothing is fetched or calculated here; labels come from the screen's language and values go
 * straight from the view to the row elements. The block is a stack of separate rows, so its
 * columns line up because header, animal and amount rows follow the same order of entries.
 */
import { StyleSheet, View } from 'react-native';

import { Logo } from '../../core/operators/Logo';
import { animalPicture, picture } from '../../core/operators/pictures';
import { useScreenText } from '../../core/text/screenText';
import { Text } from '../../core/text/Text';
import { colors, space } from '../../core/theme';
import type { DaMaCaiView } from './daMaCaiView';
import { Banner, CellRow, LabelRow, PanelHeading, PanelSeparator } from './panelElements';
import { JackpotPanelFrame } from './panelBlocks';
import { panelSize } from './panelStyles';
import type { PanelProps } from './panelProps';

/** Da Ma Cai's 4D Jackpot with its 3D Jackpot, and the 3+3D Bonus block. */
export function DaMaCaiPanel({ view }: PanelProps<DaMaCaiView>) {
  const { t } = useScreenText();
  // Builds a red header row with one equal-width cell per label. It is called with the three prize
  // ordinals above the numbers, and with the bonus label repeated once per animal key, so three
  // keys give three header cells.
  const headers = (labels: readonly string[]) => (
    <View style={styles.row}>
      {labels.map((label, index) => (
        <View key={index} style={[styles.cell, styles.header]}>
          <Text preset="boldBody" style={styles.headerText}>
            {label}
          </Text>
        </View>
      ))}
    </View>
  );
  return (
    <JackpotPanelFrame picture={picture.PMP} view={view} padTitle divided>
      <LabelRow
        split="50/50"
        label={t('VQ_RESULTS_JACKPOTJP3D')}
        value={view.jackpot3d}
        valueColour="red"
      />
      <PanelSeparator />
      <PanelHeading picture={picture.PMP} title={` ${t('VQ_RESULTS_PMP3DTITLE')} `} />
      {headers([t('VQ_RESULTS_ST'), t('VQ_RESULTS_ND'), t('VQ_RESULTS_RD')])}
      <CellRow
        values={view.bonusNumbers}
        spoken
        prizes={[t('VQ_RESULTS_ST'), t('VQ_RESULTS_ND'), t('VQ_RESULTS_RD')]}
      />
      {headers(view.animalKeys.map(() => t('VQ_RESULTS_PMP3DBONUS')))}
      <View style={styles.row}>
        {view.animalKeys.map((key, index) => {
          // A key without a picture still gets its white cell: dropping the cell would widen the
          // others and move them away from their headers and amounts.
          const source = animalPicture(key);
          return (
            <View key={index} style={[styles.cell, styles.animalCell]}>
              {source ? (
                // A plain picture on the web: a drawn page shows it with scripts off.
                <Logo source={source} style={styles.animal} />
              ) : null}
            </View>
          );
        })}
      </View>
      <CellRow values={view.bonusAmounts} tone="dark" />
      <Banner label={t('VQ_RESULTS_PMP3DSTATER')} />
      {view.starter.map((row, index) => (
        <CellRow key={index} values={row} spoken />
      ))}
      <Banner label={t('VQ_RESULTS_PMP3DCONSOLATION')} />
      {view.consolation.map((row, index) => (
        <CellRow key={index} values={row} spoken />
      ))}
    </JackpotPanelFrame>
  );
}

/**
 * Header and animal cells share `cell`, whose `flex: 1` gives them equal widths within a row. The
 * picture is smaller than its fixed-height cell by `space.m`, half of it on either side once
 * centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 1 },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.s,
  },
  header: { backgroundColor: colors.red },
  headerText: { color: colors.white },
  animalCell: { backgroundColor: colors.white, height: panelSize.animalCell },
  animal: { width: panelSize.animalCell - space.m, height: panelSize.animalCell - space.m },
});
