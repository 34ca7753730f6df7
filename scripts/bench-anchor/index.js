// The benchmark's anchor: the least a page of this stack can do for a first tile. It signs in on
// the device, fetches the first feed page and lists its titles, with nothing else around it.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

async function firstFeedPage() {
  const signIn = await fetch('/users-permissions/anonymouslogin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ device_id: 'bench-anchor-' + Math.random().toString(36).slice(2) }),
  });
  const { jwt } = await signIn.json();
  const feed = await fetch('/articles/latestarticles?page=1', { headers: { Authorization: 'Bearer ' + jwt } });
  return (await feed.json()).data;
}

function Anchor() {
  const [articles, setArticles] = useState([]);
  useEffect(() => {
    void firstFeedPage().then(setArticles);
  }, []);
  return (
    <FlatList
      data={articles}
      keyExtractor={(article) => String(article.id)}
      renderItem={({ item }) => <Text testID="article-tile">{item.title}</Text>}
    />
  );
}

registerRootComponent(Anchor);
