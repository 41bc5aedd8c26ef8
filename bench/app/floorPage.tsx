import { createRoot } from 'react-dom/client';
import { FlatList, StyleSheet, Text, View } from 'react-native';

/**
 * The first-screen floor: react-native-web drawing the hub's 50 cards from data written into the
 * page, with no request and nothing of the app. What is left is the framework's own cost.
 */
interface FloorCard {
  id: string;
  name: string;
  color: string;
}

const cards = JSON.parse(document.getElementById('floor-data')?.textContent ?? '[]') as FloorCard[];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  card: { flex: 1, margin: 8, height: 180, borderRadius: 8, overflow: 'hidden', backgroundColor: '#f4f1ec' },
  thumbnail: { flex: 1 },
  name: { padding: 8, fontSize: 16 },
});

function Card({ card }: { card: FloorCard }) {
  return (
    <View style={styles.card} testID={`floor-card-${card.id}`} accessibilityLabel={card.name}>
      <View style={[styles.thumbnail, { backgroundColor: card.color }]} />
      <Text style={styles.name}>{card.name}</Text>
    </View>
  );
}

function Floor() {
  return (
    <View style={styles.screen}>
      <FlatList data={cards} numColumns={2} initialNumToRender={cards.length} keyExtractor={(card) => card.id} renderItem={({ item }) => <Card card={item} />} />
    </View>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
