/** The content service's object of a small completed transcript "o-1", with `fields` on top. */
export function transcriptJson(fields: Record<string, unknown> = {}) {
  return {
    tid: 'TRANSCRIPT#0000t-1',
    folder_id: 'User#f-1',
    order_id: 'o-1',
    date: 1,
    status: 'Completed',
    file_name: 'Sync',
    mp3_file: 'https://media.example/a.mp3',
    language: 'en-US',
    service: 'Standart',
    content: [{ VoiceStart: 0, VoiceEnd: 900, text: 'Hi', Speaker: 'Ada' }],
    ...fields,
  };
}
