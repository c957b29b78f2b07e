/*
 * Draws the tournament controller's rules text as HTML under the title of the hub's current
 * position, in one scrolling panel. An empty rules text draws nothing at all, the title included.
 * A link pressed in the HTML goes to openTournamentRulesLink, which switches the lobby, opens a
 * web address or ignores the link.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { HtmlText } from '@/core/components/HtmlText';
import { TournamentHubController } from '@/core/hubs/TournamentHubController';
import { find } from '@/core/locator/locator';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/theme/scale';

import { openTournamentRulesLink } from './openTournamentRulesLink';
import { TournamentController } from './TournamentController';

/** The tournament's rules, whose links lead into the lobby. */
export const TournamentRulesPanel = observer(function TournamentRulesPanel() {
  // The state initialiser runs the lookup on the first render only, so the panel keeps one
  // controller for as long as it is mounted.
  const [controller] = useState(() => find(TournamentController));
  const [hub] = useState(() => find(TournamentHubController));
  const { about } = controller;
  if (about === '') return null;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={{ padding: scaleWidth(8), gap: scaleHeight(8) }}
      testID="tournament-rules"
    >
      <Text style={[styles.title, { fontSize: scaleFont(16) }]}>{hub.position?.title ?? ''}</Text>
      <HtmlText html={about} color="#FFFFFF" onLinkPress={openTournamentRulesLink} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { color: '#FFFFFF', fontWeight: '700' },
});
