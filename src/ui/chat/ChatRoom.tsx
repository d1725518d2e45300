import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { ChatRoomModel } from '../../model/chat_model';

export interface ChatRoomProps {
  room: ChatRoomModel;
}

export default function ChatRoom({ room }: ChatRoomProps) {
  const who = (u: ChatRoomModel['firstUser']) => ({ id: u.id, name: u.name, image: u.image });
  return <PlaceholderScreen name="ChatRoom" params={{ room: room.id, firstUser: who(room.firstUser), secondUser: who(room.secondUser) }} />;
}
