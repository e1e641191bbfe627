// Settings a tutor reply announces, shared by the reply-stream tests and the benchmark.

/** A teaching unit other than the one a new conversation starts in. */
export const WEATHER_UNIT = {
  teaching_unit_identifier: 'TU_WEATHER',
  teaching_unit_version: '3',
  teaching_unit_name: 'Weather talk',
  teaching_unit_image_url: '/images/tu_weather.webp',
};

/** A complete colour theme, as the chatbot function sends a selected one. */
export const SUNNY_THEME = {
  id: 7,
  name: 'Sunny',
  bot_bubble_color: '#f2b65a',
  bot_font_color: '#333333',
  user_bubble_color: '#e47762',
  user_font_color: '#FFFFFF',
  report_progress_bar_color: '#6CE5E8',
  report_main_text_color: '#494F56',
  report_box_bg_color: '#FFFFFF',
};
