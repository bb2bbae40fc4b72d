package de.varnholm.navigator;

import android.content.Context;
import android.content.SharedPreferences;
import android.content.pm.PackageManager;
import com.getcapacitor.Bridge;
import com.getcapacitor.JSObject;
import com.getcapacitor.MessageHandler;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginResult;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.HashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Set;
import org.json.JSONArray;
import org.json.JSONObject;

/**
 * Runs the version-one reader on the JVM: each case of the stores file (arg 1) is put into in-memory
 * preferences with its stored type, and the plugin's answers are written as JSON (arg 2) for the web migration.
 */
public final class VersionOneReaderRun {
    private VersionOneReaderRun() {}

    public static void main(String[] args) throws Exception {
        JSONArray cases = new JSONArray(new String(Files.readAllBytes(Paths.get(args[0])), StandardCharsets.UTF_8));
        JSONArray answers = new JSONArray();
        for (int i = 0; i < cases.length(); i++) {
            JSONObject c = cases.getJSONObject(i);
            MemoryContext context = new MemoryContext();
            SharedPreferences.Editor versionOne = context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE).edit();
            JSONArray stored = c.getJSONArray("stored");
            for (int j = 0; j < stored.length(); j++) put(versionOne, stored.getJSONArray(j));
            versionOne.apply();

            VersionTwoUpdateHelperPlugin plugin = new VersionTwoUpdateHelperPlugin();
            plugin.setBridge(new Bridge(context));
            JSONObject answer = new JSONObject();
            answer.put("name", c.getString("name"));
            answer.put("migrationNeeded", call(plugin, "migrationNeeded").getBoolean("value"));
            JSONObject info = call(plugin, "getAppVersionOneInfo");
            if (info.has("message")) answer.put("rejected", info.getString("message"));
            else answer.put("value", info.opt("value"));
            answer.put("migrationNeededAfter", call(plugin, "migrationNeeded").getBoolean("value"));
            answers.put(answer);
        }
        Files.write(Paths.get(args[1]), answers.toString(2).getBytes(StandardCharsets.UTF_8));
    }

    private static void put(SharedPreferences.Editor editor, JSONArray entry) throws Exception {
        String key = entry.getString(0);
        String type = entry.getString(1);
        switch (type) {
            case "string": editor.putString(key, entry.getString(2)); break;
            case "int": editor.putInt(key, entry.getInt(2)); break;
            case "long": editor.putLong(key, entry.getLong(2)); break;
            case "float": editor.putFloat(key, (float) entry.getDouble(2)); break;
            case "bool": editor.putBoolean(key, entry.getBoolean(2)); break;
            case "stringSet": {
                Set<String> set = new LinkedHashSet<>();
                JSONArray items = entry.getJSONArray(2);
                for (int k = 0; k < items.length(); k++) set.add(items.getString(k));
                editor.putStringSet(key, set);
                break;
            }
            default: throw new IllegalArgumentException("unknown stored type " + type);
        }
    }

    /** Calls a plugin method as the bridge would; answers the resolved data, or the rejection with its "message". */
    private static JSONObject call(VersionTwoUpdateHelperPlugin plugin, String method) throws Exception {
        MessageHandler handler = new MessageHandler();
        PluginCall call = new PluginCall(handler, "version_two_update_helper", "1", method, new JSObject());
        if (method.equals("migrationNeeded")) plugin.migrationNeeded(call);
        else plugin.getAppVersionOneInfo(call);
        if (!handler.answered) throw new IllegalStateException(method + " did not answer");
        PluginResult result = handler.lastError != null ? handler.lastError : handler.lastSuccess;
        return new JSONObject(result.toString());
    }

    /** A context whose preference files live in memory, as the phone keeps them: one map per file name. */
    private static final class MemoryContext extends Context {
        private final Map<String, MemoryPreferences> files = new HashMap<>();

        @Override
        public String getPackageName() {
            return "de.varnholm.navigator";
        }

        @Override
        public PackageManager getPackageManager() {
            throw new UnsupportedOperationException();
        }

        @Override
        public SharedPreferences getSharedPreferences(String name, int mode) {
            return files.computeIfAbsent(name, n -> new MemoryPreferences());
        }
    }

    private static final class MemoryPreferences implements SharedPreferences {
        private final Map<String, Object> values = new HashMap<>();

        @Override public Map<String, ?> getAll() { return new HashMap<>(values); }
        @Override public String getString(String key, String defValue) { return values.containsKey(key) ? (String) values.get(key) : defValue; }
        @SuppressWarnings("unchecked")
        @Override public Set<String> getStringSet(String key, Set<String> defValues) { return values.containsKey(key) ? (Set<String>) values.get(key) : defValues; }
        @Override public int getInt(String key, int defValue) { return values.containsKey(key) ? (Integer) values.get(key) : defValue; }
        @Override public long getLong(String key, long defValue) { return values.containsKey(key) ? (Long) values.get(key) : defValue; }
        @Override public float getFloat(String key, float defValue) { return values.containsKey(key) ? (Float) values.get(key) : defValue; }
        @Override public boolean getBoolean(String key, boolean defValue) { return values.containsKey(key) ? (Boolean) values.get(key) : defValue; }
        @Override public boolean contains(String key) { return values.containsKey(key); }

        @Override
        public Editor edit() {
            Map<String, Object> pending = new HashMap<>();
            return new Editor() {
                @Override public Editor putString(String key, String value) { pending.put(key, value); return this; }
                @Override public Editor putStringSet(String key, Set<String> v) { pending.put(key, v == null ? null : new LinkedHashSet<>(v)); return this; }
                @Override public Editor putInt(String key, int value) { pending.put(key, value); return this; }
                @Override public Editor putLong(String key, long value) { pending.put(key, value); return this; }
                @Override public Editor putFloat(String key, float value) { pending.put(key, value); return this; }
                @Override public Editor putBoolean(String key, boolean value) { pending.put(key, value); return this; }
                @Override public Editor remove(String key) { pending.put(key, null); return this; }
                @Override public Editor clear() { values.clear(); return this; }
                @Override public boolean commit() { apply(); return true; }
                @Override public void apply() {
                    pending.forEach((k, v) -> { if (v == null) values.remove(k); else values.put(k, v); });
                    pending.clear();
                }
            };
        }
    }
}
